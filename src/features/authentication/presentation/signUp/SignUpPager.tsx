import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface SignUpPagerProps {
  /** The page in front, counted from 0. */
  page: number;
  /** Every page, in order; each is built when first shown and then kept. */
  pages: readonly ReactNode[];
}

export const pageMoveMs = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
// The screen reads right to left: the next page comes in from the left.
const forward = -1;

/**
 * A pager moved by the program only (no swiping). Pages once shown stay mounted, keeping their
 * fields and their listening; pages that are neither in front nor moving are not drawn.
 */
export function SignUpPager({ page, pages }: SignUpPagerProps) {
  const [width, setWidth] = useState(0);
  const [shownUpTo, setShownUpTo] = useState(page);
  const [leaving, setLeaving] = useState<number | undefined>();
  const [lastPage, setLastPage] = useState(page);
  const [position] = useState(() => new Animated.Value(page));

  // A move: the page left stays drawn until the slide has ended.
  if (page !== lastPage) {
    setLastPage(page);
    setLeaving(lastPage);
    if (page > shownUpTo) setShownUpTo(page);
  }

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: page,
      duration: pageMoveMs,
      easing: easeInOut,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The page left stops being drawn when the slide is over.
    const slideEnd = setTimeout(() => setLeaving(undefined), pageMoveMs);
    return () => {
      animation.stop();
      clearTimeout(slideEnd);
    };
  }, [page, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={pagerStyles.pager} onLayout={onLayout}>
      {pages.slice(0, shownUpTo + 1).map((content, index) => {
        const inFront = index === page;
        const drawn = inFront || index === leaving;
        const translateX = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [forward * width, 0, -forward * width],
        });
        return (
          <Animated.View
            key={index}
            testID={`SignUpPager.page${index + 1}`}
            pointerEvents={inFront ? 'auto' : 'none'}
            accessibilityElementsHidden={!inFront}
            importantForAccessibility={inFront ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!inFront}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX }] },
              !drawn && pagerStyles.hidden,
            ]}
          >
            {content}
          </Animated.View>
        );
      })}
    </View>
  );
}

const pagerStyles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
