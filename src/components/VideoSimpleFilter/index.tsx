import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface VideoSimpleFilterOption {
  value: string;
  label: string;
}

export interface VideoSimpleFilterProps<Option extends VideoSimpleFilterOption> {
  options: readonly Option[];
  /** The option in force: the row with its label is drawn selected. */
  rModel: Pick<Option, 'label'> | null | undefined;
  onClickChange: (option: Option) => void;
  /** The selected row's text colour; "#00BFD1" when absent or empty. */
  optionColor?: string;
  testID?: string;
}

const UNSELECTED = 'rgba(68,68,68,1)';

/**
 * A full-width list of options, one row each with a hairline above. It keeps no state and never
 * closes itself: the owner hides it.
 */
export function VideoSimpleFilter<Option extends VideoSimpleFilterOption>({
  options,
  rModel,
  onClickChange,
  optionColor,
  testID = 'VideoSimpleFilter',
}: VideoSimpleFilterProps<Option>) {
  const selectedColour = optionColor || palette.accent;
  return (
    <View style={styles.list} testID={testID}>
      {options.map((option) => {
        const selected = option.label === rModel?.label;
        return (
          <KivoTouchableOpacity
            key={option.value}
            style={styles.row}
            accessibilityState={{ selected }}
            onPress={() => onClickChange(option)}
            testID={`${testID}.${option.value}`}
          >
            <Text style={[styles.label, { color: selected ? selectedColour : UNSELECTED }]}>
              {option.label}
            </Text>
          </KivoTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', backgroundColor: palette.white },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  label: { fontSize: 14 },
});
