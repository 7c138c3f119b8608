import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { ContentIcon, type ContentIconName } from '../../components/content/ContentIcons';
import { KivoLink } from '../../components/KivoLink';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { VideoSettingMenu } from './VideoSettingMenu';

export interface VideoDetailBottomBarProps {
  targetType: number;
  targetId: Id;
  commentNumber: number;
  isTop: boolean;
  isShow: boolean;
  onSetTop: () => void;
  onSetShow: () => void;
  /** Deletes the content; true once the back end has taken it (the bar then goes back). */
  onDelete: () => Promise<boolean>;
  onClickEdit: () => void;
  personalShare?: boolean;
}

const SETTING_ACTION = 1;
const PREFIX = 'VideoDetailBottomBar';
const DELETE_TEXT = '确定要删除这个视频吗？确定后这个视频的所有信息都将被删除哦！';

/** The comment button's text: the count, or "评论" while there is none. */
export const commentText = (commentNumber: number): string =>
  commentNumber !== 0 ? String(commentNumber) : '评论';

const hasSettings = (targetType: number) =>
  targetType !== TargetType.COMPMEMBER && targetType !== TargetType.PROJECTUPDATE;

function Face({ icon, label, testID }: { icon: ContentIconName; label: string; testID?: string }) {
  return (
    <View style={styles.face}>
      <ContentIcon name={icon} size={15} />
      <Text style={styles.label} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

function Cell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/** The video detail's bar: comments, sharing and the settings sheet. */
export function VideoDetailBottomBar({
  targetType,
  targetId,
  commentNumber,
  isTop,
  isShow,
  onSetTop,
  onSetShow,
  onDelete,
  onClickEdit,
  personalShare,
}: VideoDetailBottomBarProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const checking = useRef(false);
  const deleting = useRef(false);

  const openSettings = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const allowed = await authorityService.checkAuthority({
        actionType: SETTING_ACTION,
        targetId,
        targetType,
      });
      if (allowed) sheet.current?.open();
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
    commonUtil.showAlertModal('删除提示', DELETE_TEXT, [
      { text: '手滑点错' },
      { text: '狠心删除', style: 'confirm', onPress: () => void confirmDelete() },
    ]);
  };

  return (
    <View style={styles.bar} testID={PREFIX}>
      <Cell>
        <KivoLink
          to={RouteName.CommentList}
          params={{ targetType, targetId }}
          style={styles.button}
          kivo-track={{ clickId: 'comment_bottom' }}
          testID={`${PREFIX}.comments`}
        >
          <Face icon="comment" label={commentText(commentNumber)} testID={`${PREFIX}.commentText`} />
        </KivoLink>
      </Cell>
      <View style={styles.hairline} />
      <Cell>
        <KivoShare
          style={styles.button}
          targetType={targetType}
          targetId={targetId}
          personalShare={personalShare}
          kivo-track={{ clickId: 'share_bottom' }}
          testID={`${PREFIX}.share`}
        >
          <Face icon="share" label="分享" />
        </KivoShare>
      </Cell>
      {hasSettings(targetType) ? (
        <>
          <View style={styles.hairline} />
          <Cell>
            <KivoTouchableOpacity
              style={styles.button}
              kivo-track={{ clickId: 'setting_bottom' }}
              onPress={() => void openSettings()}
              testID={`${PREFIX}.settings`}
            >
              <Face icon="setting" label="设置" />
            </KivoTouchableOpacity>
          </Cell>
          <BottomSheet ref={sheet} height={210} testID={`${PREFIX}.sheet`}>
            <VideoSettingMenu
              isTop={isTop}
              isShow={isShow}
              onSetTop={onSetTop}
              onSetShow={onSetShow}
              onClickEdit={() => {
                sheet.current?.close();
                onClickEdit();
              }}
              onDelete={askDelete}
              testID={`${PREFIX}.menu`}
            />
          </BottomSheet>
        </>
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
  cell: { flex: 1 },
  button: { height: 60, justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: fontSize.caption, color: palette.text },
  hairline: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: palette.border },
});
