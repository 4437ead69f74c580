import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

/**
 * The software keyboard as React Native's Android side reports it (`ReactRootView`, Android 11
 * and later): one 'keyboardDidShow' once the keyboard is up, with its height above the
 * navigation bar and its top edge, and one 'keyboardDidHide'; Android sends no 'Will' events.
 * The events reach `Keyboard` through the device event emitter, as on a phone.
 */
export const androidKeyboard = {
  show(height: number) {
    const { width, height: windowHeight } = Dimensions.get('window');
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, screenX: 0, width, screenY: windowHeight - height },
        easing: 'keyboard',
        duration: 0,
      }),
    );
  },
  hide() {
    const { width, height } = Dimensions.get('window');
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, width, screenY: height },
        easing: 'keyboard',
        duration: 0,
      }),
    );
  },
};
