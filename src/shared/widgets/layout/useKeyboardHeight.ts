import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height of the software keyboard while it is shown, else 0.
 *
 * The app draws edge to edge, so Android no longer shrinks the window for the keyboard: the
 * frames make room themselves. Android reports the keyboard only once it has settled
 * ('keyboardDidShow' / 'keyboardDidHide', no 'Will' events), its height taken from the window
 * insets as the part above the navigation bar (`ReactRootView.checkForKeyboardEvents`). The web
 * build sends no keyboard events: there the height stays 0.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
