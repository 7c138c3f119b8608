import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { ContentIcon, type ContentIconName } from '../../components/content/ContentIcons';
import {
  CONTENT_SETTING_SHEET_HEIGHT,
  ContentSettingMenu,
} from '../../components/content/ContentSettingMenu';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_COMPANY_MEMBER } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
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
  departmentId?: Id;
  index?: number;
}

/** The `EDIT` code of every kind whose settings the bar opens is 1. */
const EDIT = 1;
const PREFIX = 'ContentDetailBottomBar';

/** What the settings button does for a kind: the member settings, the sheet, or (no button) nothing. */
export function settingsOf(targetType: number): 'member' | 'sheet' | null {
  if (targetType === TargetType.COMPMEMBER) return 'member';
  // A site update gets no sheet: its switches and deletion would change nothing while looking done.
  return isShowcaseKind(targetType) ? 'sheet' : null;
}

/** The comment button's label: the count, or "评论" while there is none. */
export const commentLabel = (commentNumber: number): string =>
  commentNumber !== 0 ? String(commentNumber) : '评论';

export const deleteQuestion = (targetType: number): string => {
  const noun = commonUtil.getTargetTypeName(targetType);
  return `确定要删除这个${noun}吗？确定后这个${noun}的所有信息都将被删除哦！`;
};

function ButtonFace({ icon, label }: { icon: ContentIconName; label: string }) {
  return (
    <View style={styles.face}>
      <ContentIcon name={icon} size={15} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

function BarButton({
  track,
  onPress,
  testID,
  children,
}: {
  track: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <KivoTouchableOpacity
      style={styles.button}
      kivo-track={{ clickId: track }}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </KivoTouchableOpacity>
  );
}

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
  const sheet = useRef<BottomSheetHandle>(null);
  const checking = useRef(false);
  const deleting = useRef(false);
  const settings = settingsOf(targetType);

  const openComments = () => navService.navigate(RouteName.CommentList, { targetType, targetId });

  const openSettings = async () => {
    if (checking.current || settings === null) return;
    checking.current = true;
    try {
      const allowed = await authorityService.checkAuthority({
        actionType: settings === 'member' ? ACTION_TYPE_COMPANY_MEMBER.EDIT : EDIT,
        targetId,
        targetType,
      });
      if (!allowed) return;
      if (settings === 'member') {
        navService.navigate(RouteName.MemberManagerSetting, { managerId: targetId, index, departmentId });
      } else {
        sheet.current?.open();
      }
    } finally {
      checking.current = false;
    }
  };

  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (await onDelete()) navService.pop();
    } finally {
      deleting.current = false;
    }
  };

  const askDelete = () => {
    sheet.current?.close();
    commonUtil.showAlertModal('删除提示', deleteQuestion(targetType), [
      { text: '手滑点错' },
      { text: '狠心删除', style: 'confirm', onPress: () => void confirmDelete() },
    ]);
  };

  return (
    <View style={styles.bar} testID={PREFIX}>
      <BarButton track="comment_bottom" onPress={openComments} testID={`${PREFIX}.comments`}>
        <ButtonFace icon="comment" label={commentLabel(commentNumber)} />
      </BarButton>
      <KivoShare
        style={styles.button}
        targetType={targetType}
        targetId={targetId}
        personalShare={personalShare}
        kivo-track={{ clickId: 'share_bottom' }}
        testID={`${PREFIX}.share`}
      >
        <ButtonFace icon="share" label="分享" />
      </KivoShare>
      {settings !== null ? (
        <BarButton track="setting_bottom" onPress={() => void openSettings()} testID={`${PREFIX}.settings`}>
          <ButtonFace icon="setting" label="设置" />
        </BarButton>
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
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.white,
  },
  button: { flex: 1, height: 60, justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: fontSize.caption, color: palette.text },
});
