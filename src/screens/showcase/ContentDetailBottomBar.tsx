/*
 * Draws the bar under a content detail and routes its presses: comments open their own screen,
 * sharing is left to the shared button, and settings go by the item's kind. settingsOf makes that
 * choice once per render, and the result decides both whether the button and the sheet exist and
 * what a press does. Opening the settings passes through whenAllowed first. The switch values and
 * the writes belong to the parent, reached through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import {
  commentLabel,
  contentBarStyle,
  ContentBarButton,
  ContentBarFace,
  ContentBarShare,
  useContentBarActions,
} from '../../components/content/ContentBar';
import {
  CONTENT_SETTING_SHEET_HEIGHT,
  ContentSettingMenu,
} from '../../components/content/ContentSettingMenu';
import { navService } from '../../services/navService';
import { ACTION_TYPE_COMPANY_MEMBER } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { isShowcaseKind } from './contentDetail';

export interface ContentDetailBottomBarProps {
  targetType: number;
  targetId: Id;
  isTop: boolean;
  isShow: boolean;
  commentNumber: number;
  onSetTop: (isTop: boolean) => void;
  onSetShow: (isShow: boolean) => void;
  /** Deletes the item; true once the back end has taken it. */
  onDelete: () => Promise<boolean>;
  personalShare?: boolean;
  /**
   * departmentId and index are used just for the member settings, which receive them as route
   * parameters.
   */
  departmentId?: Id;
  index?: number;
}

/** The `EDIT` code of every kind whose settings the bar opens is 1. */
const EDIT = 1;
const PREFIX = 'ContentDetailBottomBar';

/** What the settings button does for a kind: the member settings, the sheet, or (no button) nothing. */
export function settingsOf(targetType: number): 'member' | 'sheet' | null {
  // Tested before the showcase kinds, so a member gets its own settings screen whatever
  // isShowcaseKind says of it.
  if (targetType === TargetType.COMPMEMBER) return 'member';
  // A site update gets no sheet: its switches and deletion would change nothing while looking done.
  return isShowcaseKind(targetType) ? 'sheet' : null;
}

/**
 * The kind's name goes in twice, once in the question and once in the warning, so both speak of
 * the same thing.
 */
export const deleteQuestion = (targetType: number): string => {
  const noun = commonUtil.getTargetTypeName(targetType);
  return `确定要删除这个${noun}吗？确定后这个${noun}的所有信息都将被删除哦！`;
};

/** The content detail's bar: the item's comments, sharing it, and its settings by kind. */
export function ContentDetailBottomBar({
  targetType,
  targetId,
  isTop,
  isShow,
  commentNumber,
  onSetTop,
  onSetShow,
  onDelete,
  personalShare,
  departmentId,
  index,
}: ContentDetailBottomBarProps) {
  const settings = settingsOf(targetType);
  // The hook supplies the sheet's ref, the permission gate and the delete action that the menu
  // calls. It is given the parent's onDelete together with the question, so the menu never calls
  // onDelete directly.
  const { sheet, whenAllowed, askDelete } = useContentBarActions({
    targetType,
    targetId,
    deleteQuestion: deleteQuestion(targetType),
    onDelete,
  });

  const openComments = () => navService.navigate(RouteName.CommentList, { targetType, targetId });

  // The action code differs by branch: members are checked with their own EDIT code, the sheet
  // with the constant above. A null setting falls through both branches, though no button is drawn
  // for it.
  const openSettings = () => {
    if (settings === 'member') {
      // The item's id is handed on as managerId, the parameter name used for the member settings
      // route.
      void whenAllowed(ACTION_TYPE_COMPANY_MEMBER.EDIT, () =>
        navService.navigate(RouteName.MemberManagerSetting, { managerId: targetId, index, departmentId }),
      );
    } else if (settings === 'sheet') {
      // The ref is read when the callback runs, not when the button is pressed, and the optional
      // call does nothing if no sheet is mounted by then.
      void whenAllowed(EDIT, () => sheet.current?.open());
    }
  };

  return (
    <View style={styles.bar} testID={PREFIX}>
      <ContentBarButton
        style={styles.button}
        track="comment_bottom"
        onPress={openComments}
        testID={`${PREFIX}.comments`}
      >
        <ContentBarFace icon="comment" label={commentLabel(commentNumber)} />
      </ContentBarButton>
      <ContentBarShare
        style={styles.button}
        targetType={targetType}
        targetId={targetId}
        personalShare={personalShare}
        testID={`${PREFIX}.share`}
      />
      {settings !== null ? (
        <ContentBarButton
          style={styles.button}
          track="setting_bottom"
          onPress={openSettings}
          testID={`${PREFIX}.settings`}
        >
          <ContentBarFace icon="setting" label="设置" />
        </ContentBarButton>
      ) : null}
      {settings === 'sheet' ? (
        <BottomSheet ref={sheet} height={CONTENT_SETTING_SHEET_HEIGHT} testID={`${PREFIX}.sheet`}>
          <ContentSettingMenu
            isTop={isTop}
            isShow={isShow}
            onSetTop={onSetTop}
            onSetShow={onSetShow}
            onDelete={askDelete}
            testID={`${PREFIX}.menu`}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: contentBarStyle,
  button: { flex: 1, height: 60, justifyContent: 'center' },
});
