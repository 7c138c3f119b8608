import type { ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useBackPress } from '../../utils/useBackPress';

export interface KivoModalProps {
  isShow: boolean;
  onClickMask?: () => void;
  /** Distance of the content from the top; a third of the window height when absent. */
  top?: number;
  verticalCenter?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A transparent modal over a dimmed mask. While shown it takes the back press before the screens:
 * the press closes it as a mask tap does (without `onClickMask` it only keeps the screens still).
 */
export function KivoModal({
  isShow,
  onClickMask,
  top,
  verticalCenter,
  children,
  testID = 'KivoModal',
}: KivoModalProps) {
  const offset = top ?? Dimensions.get('window').height / 3;
  const onRequestClose = useBackPress(isShow, () => onClickMask?.());
  return (
    <Modal transparent visible={isShow} animationType="fade" onRequestClose={onRequestClose}>
      <TouchableWithoutFeedback onPress={onClickMask} testID={`${testID}.mask`}>
        <View style={[styles.mask, verticalCenter ? styles.center : { paddingTop: offset }]} testID={testID}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { justifyContent: 'center' },
});
