import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KivoIcon } from '../KivoIcon';
import { KivoInput, type KivoInputProps } from './KivoInput';

export { KivoInput, type KivoInputProps } from './KivoInput';

export interface ClearableInputProps extends KivoInputProps {
  onClickClear?: () => void;
  iconSize?: number;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The kit's input with a clear control while it holds text. It never empties itself: the caller
 * empties `value` in `onClickClear`.
 */
export function ClearableInput({
  value,
  onClickClear,
  iconSize = 14,
  iconContainerStyle,
  testID,
  ...rest
}: ClearableInputProps) {
  const clear = value ? (
    <TouchableOpacity
      style={[styles.clear, iconContainerStyle]}
      onPress={onClickClear}
      hitSlop={8}
      accessibilityLabel="清除"
      testID={testID ? `${testID}.clear` : 'ClearableInput.clear'}
    >
      <KivoIcon name="clear" size={iconSize} color="#C8C8C8" />
    </TouchableOpacity>
  ) : undefined;
  const { rightIcon, ...input } = rest;
  const right =
    clear && rightIcon ? (
      <View style={styles.slots}>
        {clear}
        {rightIcon}
      </View>
    ) : (
      (clear ?? rightIcon)
    );
  return <KivoInput {...input} value={value} rightIcon={right} testID={testID} />;
}

const styles = StyleSheet.create({
  clear: { paddingHorizontal: 4, justifyContent: 'center' },
  slots: { flexDirection: 'row', alignItems: 'center' },
});
