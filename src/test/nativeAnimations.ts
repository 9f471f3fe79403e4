// The Jest preset's native animation driver ends every animation after one frame. This one
// ends a timed animation after its duration, as the driver on a phone does, so fades can be
// followed with fake timers.
import { NativeModules } from 'react-native';

const FRAME_MS = 1000 / 60;

interface NativeAnimationConfig {
  frames?: readonly number[];
}

export function runNativeAnimationsForTheirDuration(): void {
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation(
      (_id: number, _node: number, config: NativeAnimationConfig, end: (result: { finished: boolean }) => void) => {
        const duration = config.frames ? (config.frames.length - 1) * FRAME_MS : FRAME_MS;
        setTimeout(() => end({ finished: true }), duration);
      },
    );
}
