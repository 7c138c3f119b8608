import { StyleSheet, Text, View } from 'react-native';

import { Color, fontSize, palette } from '../../../utils/theme';
import { KivoSwitch } from '../../KivoSwitch';
import { KivoTouchableHighlight } from '../../KivoTouchable';

export interface ContentSettingMenuProps {
  isTop: boolean;
  isShow: boolean;
  /** Called with the wanted state; the switch keeps showing `isTop` until the host changes it. */
  onSetTop: (value: boolean) => void;
  onSetShow: (value: boolean) => void;
  onDelete: () => void;
  testID?: string;
}

/** The height of the menu: three rows of 50 and a little room under them. */
export const CONTENT_SETTING_SHEET_HEIGHT = 170;
const ROW_HEIGHT = 50;

function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <KivoSwitch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

/**
 * The settings of one showcase item: pin, public, delete. It holds no state: the switches show what
 * the host passes, so a change the back end refused springs back.
 */
export function ContentSettingMenu({
  isTop,
  isShow,
  onSetTop,
  onSetShow,
  onDelete,
  testID = 'ContentSettingMenu',
}: ContentSettingMenuProps) {
  return (
    <View testID={testID}>
      <SwitchRow title="设为置顶" value={isTop} onChange={onSetTop} testID={`${testID}.top`} />
      <SwitchRow title="设为公开" value={isShow} onChange={onSetShow} testID={`${testID}.show`} />
      <KivoTouchableHighlight onPress={onDelete} testID={`${testID}.delete`}>
        <View style={styles.row}>
          <Text style={[styles.title, styles.danger]}>删除</Text>
        </View>
      </KivoTouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: fontSize.body, color: palette.text },
  danger: { color: Color.defaultRed },
});
