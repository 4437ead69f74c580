/*
 * Mirrors the message store on screen: a shown message mounts an entry, and the entry hands its id
 * back to the store when it is over.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackMessageEntry } from './FeedbackMessageEntry';
import { feedbackMessages as appFeedbackMessages, type FeedbackMessages } from './FeedbackMessages';

/** The layer above the navigator where feedback messages are drawn, later ones on top. */
export function FeedbackOverlay({
  messages = appFeedbackMessages,
}: {
  messages?: FeedbackMessages;
}) {
  // The snapshot must keep its identity between changes, or React would draw endlessly; the store
  // replaces its array only when the content changes.
  const entries = useSyncExternalStore(messages.subscribe, messages.current);
  const { top } = useSafeAreaInsets();
  // `box-none` lets touches beside the messages reach the screen below. Keys by id keep the other
  // entries' timers running when one is removed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <FeedbackMessageEntry key={entry.id} entry={entry} top={top} onDone={messages.remove} />
      ))}
    </View>
  );
}
