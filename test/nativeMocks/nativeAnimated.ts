import { NativeModules } from 'react-native';

interface NativeAnimationConfig {
  type: string;
  frames?: number[];
  toValue?: number;
}

/**
 * An animation run by the native driver lasts as long as on the phone (a timing animation's
 * frames at 60 per second) and ends on its target value, instead of the preset's 16 ms: holders
 * that wait for a slide to end (the carousel's auto-play) wait as long as they would there.
 * The values in between are not seen in JS, as on Android.
 */
export function animateNativelyForTheirLength(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
  };
  module.startAnimatingNode.mockImplementation(
    (
      _id: number,
      _tag: number,
      config: NativeAnimationConfig,
      end: (result: { finished: boolean; value?: number }) => void,
    ) => {
      // The frames run from the start to the end value inclusive: n + 1 of them over n / 60 s.
      const lengthMs = config.frames ? ((config.frames.length - 1) * 1000) / 60 : 16;
      setTimeout(() => end({ finished: true, value: config.toValue }), lengthMs);
    },
  );
}
