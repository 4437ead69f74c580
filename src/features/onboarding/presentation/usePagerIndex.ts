import { useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How long the pager must stay still for a move to count as ended. */
const settleMs = 150;

/**
 * The current page of a horizontal pager of `pageCount` pages, each `width` wide. A swipe sets
 * it to the page the pager shows. `moveTo` sets it at once and slides there; the pages the slide
 * passes are not counted, until it reaches its page, the citizen touches the pager (a swipe
 * takes over) or the pager stops elsewhere (its page then counts).
 */
export function usePagerIndex(
  pager: RefObject<ScrollView | null>,
  width: number,
  pageCount: number,
) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const movingTo = useRef<number | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const show = (offset: number) => {
    const index = Math.round(offset / width);
    if (index >= 0 && index < pageCount) setCurrentIndex(index);
  };
  const endMove = () => {
    movingTo.current = undefined;
    clearTimeout(settle.current);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    const target = movingTo.current;
    if (target === undefined) return show(offset);
    if (Math.abs(offset - target * width) < 1) return endMove();
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      endMove();
      show(offset);
    }, settleMs);
  };

  const moveTo = (index: number) => {
    setCurrentIndex(index);
    movingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  return { currentIndex, moveTo, onScroll, onTouchStart: endMove, onScrollBeginDrag: endMove };
}
