/*
 * Draws one stage text template and runs its edit and delete actions. The edit button first asks
 * for the edit right and only then opens a bottom sheet with the menu. From there the item goes to
 * the editor screen, or a confirmation leads to the delete request. The card does not remove
 * itself: it reports a successful deletion through onDelete, and the owner of the list has to
 * react.
 */
import { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isReplyOkAsText } from '../../api/types';
import { projectApi } from '../../api';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { ACTION_STAGE_TEXT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { showFailure, showRefusal } from './failures';
import { messageOf, type textItem } from './records';
import { TEAL, WARNING_RED } from './StageIcons';

/**
 * Handed over as the text for both ways a deletion fails: a refusing reply and a thrown error.
 */
export const TEXT_DELETE_FAILED = '删除失败，请稍后再试';

/** The three rows of a text card's sheet. */
export function StageTextMenu({
  onClickEdit,
  onClickDelete,
  onClickCancel,
}: {
  /**
   * The menu only reports presses; closing the sheet is left to the callbacks, as the menu holds
   * no reference to it.
   */
  onClickEdit: () => void;
  onClickDelete: () => void;
  onClickCancel: () => void;
}) {
  return (
    <View>
      <TouchableOpacity style={styles.menuRow} onPress={onClickEdit} testID="StageTextMenu.edit">
        <Text style={styles.menuText}>修改</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.menuRow} onPress={onClickDelete} testID="StageTextMenu.delete">
        <Text style={[styles.menuText, styles.red]}>删除</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.menuRow, styles.cancel]}
        onPress={onClickCancel}
        testID="StageTextMenu.cancel"
      >
        <Text style={styles.menuText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both callbacks may be missing: a tap then does nothing, and a deletion ends with its success
 * message alone.
 */
export interface StageTextCardProps {
  textItem: textItem;
  /** Shows the selection ring (true when missing). */
  enableSelect?: boolean;
  onClick?: (item: textItem) => void;
  /**
   * Called only after the server has accepted the deletion, with the id of the removed text.
   */
  onDelete?: (stageTextTemplateId: number) => void;
}

/** A stage text template's card; "编辑" opens its sheet once the edit right is granted. */
export const StageTextCard = memo(function StageTextCard({
  textItem: item,
  enableSelect = true,
  onClick,
  onDelete,
}: StageTextCardProps) {
  // Falls back to the default palette while the configuration has no theme colour.
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  const sheet = useRef<BottomSheetHandle>(null);
  // One flag per card; it stops a second press from starting another right check while the first
  // is pending.
  const busy = useRef(false);
  const id = item.stageTextTemplateId;

  // The edit right guards the whole sheet, deletion included: the delete row asks for no right of
  // its own.
  const onPressEdit = async () => {
    // Sent before the busy check, so presses that are then ignored are counted too.
    emitTrackedClick({ clickId: 'edit_update_template_text' });
    if (busy.current) return;
    busy.current = true;
    try {
      const allowed = await userService.checkAuthority({
        actionType: ACTION_STAGE_TEXT.EDIT,
        targetId: id,
        targetType: TargetType.STAGE,
      });
      // Without the right nothing opens and this card shows no message. The sheet may be gone
      // after the await, hence the optional call.
      if (allowed) sheet.current?.open();
    } finally {
      // Runs after a rejected check as well, so the button stays usable.
      busy.current = false;
    }
  };

  // Starts only from the confirmation. A reply that is not OK stops before the success message and
  // before onDelete, so the card stays in the list.
  const remove = async () => {
    try {
      const reply = await projectApi.deleteStageTemplateText(id);
      if (!isReplyOkAsText(reply)) {
        showRefusal(messageOf(reply), TEXT_DELETE_FAILED);
        return;
      }
      message('删除成功');
      onDelete?.(id);
    } catch (error) {
      showFailure(error, TEXT_DELETE_FAILED);
    }
  };

  // The ring is a plain outline with no checked state. A tap anywhere outside the edit button
  // hands the whole item to onClick.
  return (
    <TouchableOpacity style={styles.card} onPress={() => onClick?.(item)} testID={`StageTextCard.${id}`}>
      <View style={styles.top}>
        {enableSelect ? <View style={styles.ring} testID={`StageTextCard.ring.${id}`} /> : null}
        <Text style={styles.title} numberOfLines={1} testID={`StageTextCard.title.${id}`}>
          {item.title}
        </Text>
        <Text style={[styles.stage, { color: themeColor }]} numberOfLines={1}>
          {`${item.templateName}/${item.stageName}`}
        </Text>
      </View>
      <Text style={styles.text} testID={`StageTextCard.text.${id}`}>
        {item.templateText}
      </Text>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={styles.editButton}
          onPress={() => void onPressEdit()}
          testID={`StageTextCard.edit.${id}`}
        >
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      </View>
      <BottomSheet ref={sheet} height={170} testID={`StageTextCard.sheet.${id}`}>
        <StageTextMenu
          onClickEdit={() => {
            // Closed first, so the sheet is not left open under the editor. The editor gets the
            // item itself and makes its own copy to change.
            sheet.current?.close();
            navService.navigate(RouteName.StageTextEditor, { mode: 'edit', textItem: item });
          }}
          onClickDelete={() => {
            // The sheet makes way before the confirmation appears, so the two are not stacked.
            sheet.current?.close();
            commonUtil.showAlertModal('删除提示', '确定要删除该话术吗？', [
              { text: '取消', style: 'cancel' },
              { text: '确定删除', style: 'confirm', onPress: () => void remove() },
            ]);
          }}
          onClickCancel={() => sheet.current?.close()}
        />
      </BottomSheet>
    </TouchableOpacity>
  );
});

/**
 * The title takes the free width, while the template and stage label stops at half the row, so a
 * long label cannot push the title out. The cancel row's 58 includes its 8 high border, and the
 * three rows fill 158 of the sheet's 170.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 15, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: TEAL, marginRight: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#444' },
  stage: { marginLeft: 8, fontSize: 12, maxWidth: '50%' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  editButton: {
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 28,
    justifyContent: 'center',
  },
  editText: { fontSize: 13, color: TEAL },
  menuRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderTopWidth: 8, borderTopColor: '#F7F7F7', height: 58 },
  menuText: { fontSize: 15, color: '#444' },
  red: { color: WARNING_RED },
});
