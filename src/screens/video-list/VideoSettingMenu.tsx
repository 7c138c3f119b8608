/*
 * Puts an edit row above the shared content settings and passes every press straight to the host,
 * which saves the change and returns the new flags as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContentSettingMenu } from '../../components/content/ContentSettingMenu';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoTouchableHighlight } from '../../components/KivoTouchable';
import { fontSize, palette } from '../../utils/theme';

/**
 * The two set callbacks carry no value: the host works out the new flag from the one it holds, so
 * a switch moves for good only when the host changes `isTop` or `isShow`.
 */
export interface VideoSettingMenuProps {
  isTop: boolean;
  isShow: boolean;
  onSetTop: () => void;
  onSetShow: () => void;
  onDelete: () => void;
  onClickEdit: () => void;
  testID?: string;
}

/**
 * A video's settings: edit, then pin, public and delete as every content item has them. It holds
 * no state: the switches show the flags the host holds.
 */
export function VideoSettingMenu({
  isTop,
  isShow,
  onSetTop,
  onSetShow,
  onDelete,
  onClickEdit,
  testID = 'VideoSettingMenu',
}: VideoSettingMenuProps) {
  // `testID` goes to the shared menu too, so its parts and the edit row share one prefix.
  return (
    <View testID={testID}>
      <KivoTouchableHighlight onPress={onClickEdit} testID={`${testID}.edit`}>
        <View style={styles.row}>
          <Text style={styles.title}>修改视频</Text>
          <KivoChevron size={12} />
        </View>
      </KivoTouchableHighlight>
      <ContentSettingMenu
        isTop={isTop}
        isShow={isShow}
        onSetTop={onSetTop}
        onSetShow={onSetShow}
        onDelete={onDelete}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: fontSize.body, color: palette.text },
});
