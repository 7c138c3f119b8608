import type { GestureResponderEvent } from 'react-native';

// React Native delivers touch-start in the capture phase too (the renderer's phased event names);
// its hand-written View types list only some of the capture handlers.
declare module 'react-native' {
  interface ViewProps {
    onTouchStartCapture?: ((event: GestureResponderEvent) => void) | undefined;
  }
}
