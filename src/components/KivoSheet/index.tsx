import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface KivoSheetHandle {
  /** Opens the sheet without asking the guard. */
  open(): void;
  close(): void;
}

export interface KivoSheetProps {
  /** The trigger's content. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Asked before the sheet opens; only an answer that counts as true opens it. */
  beforeShowMenu?: () => unknown;
  /** The sheet's content; each entry calls `close` itself. */
  renderMenu?: (close: () => void) => ReactNode;
  /** Only a missing height takes the default. */
  height?: number;
  ref?: Ref<KivoSheetHandle>;
  testID?: string;
}

const DEFAULT_HEIGHT = 230;

/** A touchable trigger that owns a menu sheet. */
export function KivoSheet({
  children,
  style,
  beforeShowMenu,
  renderMenu,
  height,
  ref,
  testID = 'KivoSheet',
}: KivoSheetProps) {
  const [sheet, setSheet] = useState<BottomSheetHandle | null>(null);
  const open = () => sheet?.open();
  const close = () => sheet?.close();
  useImperativeHandle(ref, () => ({ open, close }));

  const onPress = async () => {
    if (!beforeShowMenu) {
      open();
      return;
    }
    let allowed: unknown = false;
    try {
      allowed = await beforeShowMenu();
    } catch {
      // A guard that fails refuses; it reports its own reasons.
      allowed = false;
    }
    if (allowed) open();
  };

  return (
    <>
      <KivoTouchableOpacity style={style} onPress={() => void onPress()} testID={testID}>
        {children}
      </KivoTouchableOpacity>
      <BottomSheet
        ref={setSheet}
        height={height === undefined ? DEFAULT_HEIGHT : height}
        testID={`${testID}.sheet`}
      >
        {renderMenu?.(close)}
      </BottomSheet>
    </>
  );
}
