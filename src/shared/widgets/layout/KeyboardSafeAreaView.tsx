import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * A safe-area frame whose bottom edge also keeps clear of the keyboard: its content (the fields'
 * scrolling area and the button under it) ends where the keyboard begins. The keyboard sits on
 * the navigation bar, whose inset the frame already adds to its padding, so the frame must keep
 * its bottom edge. A scrolling area inside that shrinks brings its focused field back into view
 * (Android's scroll view does so when its height changes).
 */
export function KeyboardSafeAreaView({ style, ...props }: SafeAreaViewProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <SafeAreaView
      {...props}
      style={[style, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
    />
  );
}
