import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color, palette } from '../../utils/theme';
import type { KivoTrackAttr } from '../KivoTouchable';

export interface KivoInputProps extends TextInputProps {
  /** The outer box, around the field and its error line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The field: icons and text input in a row, a bottom border by default. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  'kivo-track'?: KivoTrackAttr;
  ref?: Ref<TextInput>;
}

/** The kit's text input: a text field between optional left and right slots, with an error line. */
export function KivoInput({
  containerStyle,
  inputContainerStyle,
  inputStyle,
  leftIcon,
  leftIconContainerStyle,
  rightIcon,
  rightIconContainerStyle,
  errorMessage,
  errorStyle,
  ref,
  style,
  ...rest
}: KivoInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.field, inputContainerStyle]}>
        {leftIcon ? <View style={[styles.left, leftIconContainerStyle]}>{leftIcon}</View> : null}
        <TextInput
          ref={ref}
          placeholderTextColor={Color.defaultGrey}
          underlineColorAndroid="transparent"
          {...rest}
          style={[styles.input, style, inputStyle]}
        />
        {rightIcon ? <View style={[styles.right, rightIconContainerStyle]}>{rightIcon}</View> : null}
      </View>
      <Text style={[styles.error, errorStyle]}>{errorMessage ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    minHeight: 40,
  },
  left: { paddingRight: 4, justifyContent: 'center' },
  right: { paddingLeft: 4, justifyContent: 'center' },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, color: palette.text, paddingVertical: 0 },
  error: { margin: 5, fontSize: 12, color: Color.defaultRed },
});
