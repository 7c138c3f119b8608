/*
 * Lays out the bar under a video's detail and passes its actions on to the caller. Comments is a
 * plain link, sharing is handled by the shared bar component, and settings opens a bottom sheet
 * with a menu. The shared hook supplies the sheet's ref, the permission gate in front of it and
 * the delete question. The component keeps no state of its own: pinned and shown marks come in as
 * props, and changes go out through the callbacks.
 */
import type { ReactNode } from 'react';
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
import { KivoLink } from '../../components/KivoLink';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { VideoSettingMenu } from './VideoSettingMenu';

export interface VideoDetailBottomBarProps {
  targetType: number;
  targetId: Id;
  commentNumber: number;
  /**
   * Plain booleans, unlike the "Y" and "N" marks the library card tests. A caller holding such
   * marks has to compare them first, since the text "N" is truthy.
   */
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

/**
 * False for these two target types, which removes the settings button, its divider and the sheet
 * together. Any other number gets them.
 */
const hasSettings = (targetType: number) =>
  targetType !== TargetType.COMPMEMBER && targetType !== TargetType.PROJECTUPDATE;

/**
 * Cells share the width equally whether there are two or three of them: on a bar 360 wide, about
 * 180 or 120 each.
 */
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
  // `onDelete` goes to the hook, not to the menu. The menu receives `askDelete` instead, so
  // choosing delete there does not call the caller's handler directly.
  const { sheet, whenAllowed, askDelete } = useContentBarActions({
    targetType,
    targetId,
    deleteQuestion: DELETE_TEXT,
    onDelete,
  });

  // Opening is handed over as a callback, so the sheet stays shut unless the gate runs it. The ref
  // is null while no sheet is mounted, hence the optional call.
  const openSettings = () => void whenAllowed(SETTING_ACTION, () => sheet.current?.open());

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
          <ContentBarFace
            icon="comment"
            label={commentLabel(commentNumber)}
            testID={`${PREFIX}.commentText`}
          />
        </KivoLink>
      </Cell>
      <View style={styles.hairline} />
      <Cell>
        <ContentBarShare
          style={styles.button}
          targetType={targetType}
          targetId={targetId}
          personalShare={personalShare}
          testID={`${PREFIX}.share`}
        />
      </Cell>
      {hasSettings(targetType) ? (
        <>
          <View style={styles.hairline} />
          <Cell>
            <ContentBarButton
              style={styles.button}
              track="setting_bottom"
              onPress={openSettings}
              testID={`${PREFIX}.settings`}
            >
              <ContentBarFace icon="setting" label="设置" />
            </ContentBarButton>
          </Cell>
          <BottomSheet ref={sheet} height={210} testID={`${PREFIX}.sheet`}>
            <VideoSettingMenu
              isTop={isTop}
              isShow={isShow}
              onSetTop={onSetTop}
              onSetShow={onSetShow}
              onClickEdit={() => {
                // Closed before the edit handler runs, so the sheet is not left open over whatever
                // that handler brings up.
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

/**
 * Dividers are 24 high beside buttons of 60, so they separate the cells without reaching the bar's
 * edges.
 */
const styles = StyleSheet.create({
  bar: contentBarStyle,
  cell: { flex: 1 },
  button: { height: 60, justifyContent: 'center' },
  hairline: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: palette.border },
});
