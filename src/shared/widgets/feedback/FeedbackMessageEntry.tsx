/*
 * Turns the fixed lifetime of a message into two timers and a slide. The first timer flips the
 * tween's target, the second reports the id to the owner, which drops the entry.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Curves } from '@/shared/widgets/animation/curves';
import { useTween } from '@/shared/widgets/animation/useTween';
import { FeedbackMessageCard } from './FeedbackMessageCard';
import type { FeedbackMessage } from './FeedbackMessages';

/**
 * Serves as both the tween's length and the extra delay before removal, so the entry goes when its
 * slide back ends, 3500 ms after the start.
 */
export const feedbackSlideMs = 500;
export const feedbackLifeMs = 3000;

interface Props {
  entry: FeedbackMessage;
  top: number;
  onDone: (id: number) => void;
}

/**
 * One message's life: it slides down from one card height above its place (500 ms, ease-out),
 * three seconds after it started slides back up (500 ms), and then removes itself.
 */
export function FeedbackMessageEntry({ entry, top, onDone }: Props) {
  const [shown, setShown] = useState(true);
  // Until the layout is known the offset would be 0, in full view, so the entry stays transparent
  // while this is 0.
  const [height, setHeight] = useState(0);
  // Linear because the easing is applied to the offset below; a curve here too would ease twice.
  const progress = useTween(shown ? 1 : 0, feedbackSlideMs, Curves.linear, 0);

  // A new `onDone` identity would restart both timers and prolong the message, so callers must
  // pass a stable function.
  useEffect(() => {
    const hide = setTimeout(() => setShown(false), feedbackLifeMs);
    const remove = setTimeout(() => onDone(entry.id), feedbackLifeMs + feedbackSlideMs);
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [entry.id, onDone]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height);
  // With a height of 80 the offset goes from -80 at progress 0 to 0 at progress 1, and retraces
  // the same curve on the way back.
  const offset = -height * (1 - Curves.easeOut(progress));

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.entry,
        { top, transform: [{ translateY: offset }], opacity: height > 0 ? 1 : 0 },
      ]}
    >
      <FeedbackMessageCard {...entry} />
    </View>
  );
}

const styles = StyleSheet.create({ entry: { position: 'absolute', start: 8, end: 8 } });
