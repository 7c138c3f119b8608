import { StyleSheet, View, type ColorValue } from 'react-native';

import { ClearableInput, KivoInput, type ClearableInputProps } from '../ClearableInput';

export interface SearchInputProps extends Omit<ClearableInputProps, 'iconSize'> {
  height?: number;
  borderRadius?: number;
  backgroundColor?: ColorValue;
  /** Shows the clear control while there is text. */
  clearable?: boolean;
  clearIconSize?: number;
}

/** The rounded grey search field of the member, department and place searches and the list screens. */
export function SearchInput({
  height = 40,
  borderRadius = 20,
  backgroundColor = '#eaeaea',
  clearable = false,
  clearIconSize = 14,
  onClickClear,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  ...rest
}: SearchInputProps) {
  const shared = {
    ...rest,
    containerStyle: [styles.container, containerStyle],
    // Height, radius and fill always win over the caller's field style.
    inputContainerStyle: [styles.field, inputContainerStyle, { height, borderRadius, backgroundColor }],
    inputStyle: [styles.text, inputStyle],
    errorStyle: styles.noError,
  };
  return (
    <View style={[styles.outer, { maxHeight: height }]}>
      {clearable ? (
        <ClearableInput {...shared} iconSize={clearIconSize} onClickClear={onClickClear} />
      ) : (
        <KivoInput {...shared} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  container: { paddingHorizontal: 0 },
  field: { borderBottomWidth: 0, paddingHorizontal: 12 },
  text: { fontSize: 14 },
  noError: { height: 0, margin: 0 },
});
