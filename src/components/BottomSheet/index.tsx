import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';

export interface BottomSheetHandle {
  open(): void;
  /** Hides the sheet; `onClose` receives `argument` once it has closed. */
  close(argument?: unknown): void;
}

export interface BottomSheetProps {
  /** Height of the sheet in points. */
  height?: number;
  /** Style of the sheet's own box (owners set its corner radius). */
  customStyles?: { container?: StyleProp<ViewStyle> };
  onOpen?: () => void;
  /** Called after every close: with the argument of `close`, and nothing after a backdrop or back-key close. */
  onClose?: (argument?: unknown) => void;
  closeOnPressMask?: boolean;
  closeOnPressBack?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
}

const DEFAULT_HEIGHT = 260;
const OPEN_MS = 250;
const CLOSE_MS = 200;
// The web build has no native animation module.
const NATIVE_DRIVER = Platform.OS !== 'web';

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The app's bottom sheet: a panel sliding up over a dimmed backdrop, opened and closed by its
 * owner through a reference. It starts closed.
 */
export function BottomSheet({
  height: askedHeight = DEFAULT_HEIGHT,
  customStyles,
  onOpen,
  onClose,
  closeOnPressMask = true,
  closeOnPressBack = true,
  children,
  ref,
  testID = 'BottomSheet',
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // A sheet never reaches past the window, whatever its owner asked for.
  const height = Math.min(askedHeight, useWindowDimensions().height);
  const phase = useRef<Phase>('closed');
  const callbacks = useRef({ onOpen, onClose });
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      progress.stopAnimation();
    },
    [progress],
  );

  const open = useCallback(() => {
    if (phase.current === 'open' || phase.current === 'opening') return;
    phase.current = 'opening';
    setVisible(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      if (!mounted.current || phase.current !== 'opening') return;
      phase.current = 'open';
      callbacks.current.onOpen?.();
    });
  }, [progress]);

  const close = useCallback(
    (argument?: unknown) => {
      // A sheet that is closed (or closing) already has nothing to hand on.
      if (phase.current === 'closed' || phase.current === 'closing') return;
      phase.current = 'closing';
      Animated.timing(progress, {
        toValue: 0,
        duration: CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        if (!mounted.current || phase.current !== 'closing') return;
        phase.current = 'closed';
        setVisible(false);
        callbacks.current.onClose?.(argument);
      });
    },
    [progress],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onPressMask = () => {
    if (closeOnPressMask) close();
  };
  const onRequestClose = () => {
    if (closeOnPressBack) close();
  };
  // The browser's back button closes the sheet as the phone's back key does; a sheet already
  // closing leaves the press to the screen.
  useBackPress(visible && closeOnPressBack, () => {
    if (phase.current === 'closing' || phase.current === 'closed') return false;
    close();
    return true;
  });

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[styles.mask, { opacity: progress }]}>
          <Pressable style={styles.fill} onPress={onPressMask} testID={`${testID}.mask`} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { height, transform: [{ translateY }] }, customStyles?.container]}
          testID={`${testID}.container`}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  fill: { flex: 1 },
  sheet: { width: '100%', backgroundColor: palette.white, overflow: 'hidden' },
});
