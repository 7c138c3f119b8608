/*
 * Draws one site update of a feed and runs the actions on it: like, comment, reply, share, copy,
 * pin, hide, edit and delete. The card keeps no copy of the update: an action calls the server and
 * then reports through `onChange` or `onDelete`, and the new state is seen when the owner passes a
 * new `updateObj`. Comments and replies are typed in an input dialog, the editing actions sit in a
 * bottom sheet opened after an authority check, and the copy actions in a second sheet. The local
 * state and refs serve only the like button's lock and the handles of the two sheets.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { deleteUpdate } from '../../api/projectUpdateApi';
import { isReplyOk } from '../../api/types';
import type { Id } from '../../api/types';
import { clipboard } from '../../platform/clipboard';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { projectService } from '../../services/projectService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT, ACTION_TYPE_UPDATE } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { ArrowUpIcon, CopyIcon, EyeOffIcon, MessageCircleIcon, ShareIcon, ThumbsUpIcon } from '../icons';
import { KivoImg } from '../KivoImg';
import { MediaGrid } from '../KivoMedia';
import { KivoShare } from '../KivoShare';
import { KivoSheet, type KivoSheetHandle } from '../KivoSheet';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { ownLike, tagsOf, type CommentEntry, type UpdateObj } from './types';
import { UpdateInteractions } from './UpdateInteractions';

export { UpdateInteractions, type UpdateInteractionsProps } from './UpdateInteractions';
export { AnchoredMenu, type AnchorRect, type MenuEntry } from './AnchoredMenu';
export * from './types';
export { readUpdates, UpdateRow } from './updateRecord';

export interface UpdateCardProps {
  updateObj?: UpdateObj | null;
  /** false hides 编辑 and so the edit sheet. */
  showEditor?: boolean;
  /**
   * Called when the success dialog has gone, not when the server answers, so the owner can remove
   * the card from its list at that point.
   */
  onDelete?: (eventId: Id) => void;
  /**
   * Called after a like, comment, reply, comment deletion, pin or display change has gone through.
   * The owner is expected to supply the update afresh.
   */
  onChange?: (eventId: Id) => void;
  testID?: string;
}

/**
 * Five rows of 50 and the gap of 6 take 256 of this height. A sixth row would need 306, so the
 * height has to grow with the rows.
 */
const EDIT_SHEET_HEIGHT = 280;
/**
 * Extra time the like button stays locked after its request has settled, whether it succeeded or
 * failed.
 */
const LIKE_REST_MS = 200;
const GRID_LIMIT = 9;
/**
 * Compared with `roleName` as exact text; the match decides which page the avatar and the name
 * open.
 */
const OWNER = '业主';

/** Runs `onGone` once when the element leaves the tree (its dialog closed, by a button or the mask). */
function OnDismiss({ onGone }: { onGone: () => void }) {
  // The ref always holds the callback of the latest render. The effect with the empty dependency
  // list is set up once, and its cleanup would otherwise call the callback of the first render.
  const latest = useRef(onGone);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => () => latest.current(), []);
  return null;
}

/**
 * Takes no tracking props, which is why the tracked rows of the copy sheet are written out in full
 * and only their 取消 row uses this.
 */
function SheetRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <KivoTouchableOpacity style={styles.sheetRow} onPress={onPress} testID={testID}>
      <Text style={styles.sheetText}>{title}</Text>
    </KivoTouchableOpacity>
  );
}

/** One site update of a feed: author, text, media, tags, actions, likes and comments. */
function UpdateCardView({ updateObj, showEditor = true, onDelete, onChange, testID }: UpdateCardProps) {
  // A missing update becomes a record with an empty id, so the hooks still run in the same order
  // and the code below needs no null checks on `update`.
  const update: UpdateObj = updateObj ?? { eventId: '' };
  const { eventId, projectId, comment, top, isDisplay } = update;
  // Prefix of the test ids inside the card: event 12 gives `UpdateCard.12`, and its like button
  // `UpdateCard.12.like`.
  const id = testID ?? `UpdateCard.${String(eventId)}`;
  const personId = useAppSelector((state) => state.user.personId);
  const theme = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  const editSheet = useRef<BottomSheetHandle>(null);
  const copyMenu = useRef<KivoSheetHandle>(null);
  const [likeBusy, setLikeBusy] = useState(false);
  // The lock is kept twice. The ref changes at once and stops a second tap that arrives before
  // React has redrawn; the `likeBusy` state is what disables the button on screen.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const changed = () => onChange?.(eventId);
  // The first like in the list that belongs to the current user. It sets the button's label and
  // decides whether a press adds a like or takes this one back.
  const like = ownLike(update.praiseList, personId);
  const tags = tagsOf(update.tags);
  const media = update.projectContentImgs ?? [];
  const ownerAuthor = update.roleName === OWNER;

  // An author with the owner role opens the customer page by `personId`. For any other role the
  // company member page opens, and that one is looked up by `managerId`.
  const openAuthor = () => {
    if (ownerAuthor) navService.navigate(RouteName.Customer, { personId: update.personId });
    else
      navService.navigate(RouteName.CommonDetail, {
        targetType: TargetType.COMPMEMBER,
        targetId: update.managerId,
      });
  };
  const openDetail = () =>
    navService.navigate(RouteName.CommonDetail, { targetType: TargetType.PROJECTUPDATE, targetId: eventId });

  // Without a like of one's own the press sends `ratingUpdate` for the event; with one it deletes
  // that like by its `interactId`, through the same call that deletes comments. The label does not
  // flip here: it follows from `praiseList` once the owner has passed new data.
  const pressLike = async () => {
    if (busy.current) return;
    busy.current = true;
    setLikeBusy(true);
    try {
      const reply = like
        ? await projectService.deleteUpdateComment(like.interactId ?? 0)
        : await projectService.ratingUpdate(eventId);
      if (isReplyOk(reply)) changed();
    } catch {
      // The request layer has said what it says about a refusal.
    } finally {
      // Runs after success, refusal and error alike, so the button cannot stay locked. If the
      // reply comes after 500 ms, the lock opens at about 700 ms. The card may have left the
      // screen by then, hence the `mounted` test before the state is set.
      setTimeout(() => {
        busy.current = false;
        if (mounted.current) setLikeBusy(false);
      }, LIKE_REST_MS);
    }
  };

  const pressComment = () =>
    commonUtil.showInputModal({
      placeHoder: '友善的评论，是交流的起点',
      onConfirm: (text) => {
        // Confirming an empty input sends nothing and shows no message.
        if (!text) return;
        projectService
          .commentUpdate(eventId, text)
          .then((reply) => {
            if (!isReplyOk(reply)) return;
            message('评论成功!');
            changed();
          })
          .catch(() => undefined);
      },
    });

  // Passed to `UpdateInteractions`, which calls it with the pressed comment once its menu is
  // closed. The nickname is only the input's hint; what ties the reply to the comment is
  // `interactId`, so a comment without one sends nothing.
  const reply = (entry: CommentEntry) =>
    commonUtil.showInputModal({
      placeHoder: `回复${entry.nickName ?? ''}:`,
      onConfirm: (text) => {
        if (!text || entry.interactId === undefined) return;
        projectService
          .replyUpdate(eventId, text, entry.interactId)
          .then((answer) => {
            if (!isReplyOk(answer)) return;
            message('回复成功!');
            changed();
          })
          .catch(() => undefined);
      },
    });

  // The authority is asked on each press rather than kept, and the sheet opens only on a positive
  // answer. The card may be gone when that answer arrives, so the handle is read through `?.`.
  const openEditSheet = async () => {
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECTUPDATE,
      targetId: eventId,
      actionType: ACTION_TYPE_UPDATE.EDIT,
    });
    if (allowed) editSheet.current?.open();
  };
  const closeSheet = () => editSheet.current?.close();

  // Only 'Y' counts as pinned: it sends 'N', and any other value, a missing one included, sends
  // 'Y'. The sheet closes before the owner is told; on an error it closes and nothing is reported.
  const toggleTop = () => {
    projectService
      .editUpdateTop(eventId, top === 'Y' ? 'N' : 'Y')
      .then(() => {
        closeSheet();
        changed();
      })
      .catch(closeSheet);
  };
  // The call takes '3' or '1' rather than the letters the update carries: 'Y' sends '3' and any
  // other value sends '1'. The row's title tests the same 'Y', so title and request have to change
  // together.
  const toggleDisplay = () => {
    projectService
      .editUpdateDisplay(eventId, isDisplay === 'Y' ? '3' : '1')
      .then(() => {
        closeSheet();
        changed();
      })
      .catch(closeSheet);
  };
  const editUpdate = () => {
    // Passing `eventId` makes this the edit of an existing update; the 再来一条更新 row opens the same
    // route without it.
    navService.navigate(RouteName.ProjectUpdate, { projectId, eventId, isDisplay });
    closeSheet();
  };
  // Closes the sheet first, so the question does not appear over it. Two dialogs follow: this one
  // asks, and the second, shown only after a successful deletion, carries the `OnDismiss` that
  // calls `onDelete`.
  const removeUpdate = () => {
    closeSheet();
    const confirmDelete = async () => {
      try {
        const answer = await deleteUpdate({ commentId: update.commentId, eventId, projectId });
        // A refusal or an error ends here without the second dialog, so `onDelete` is not called
        // and the card stays in the feed.
        if (!isReplyOk(answer)) return;
      } catch {
        return;
      }
      // However the dialog closes, the deleted update leaves the feed with it.
      commonUtil.showAlertModal(
        '提示',
        '删除成功!',
        [{ text: '我知道啦~~' }],
        undefined,
        <OnDismiss onGone={() => onDelete?.(eventId)} />,
      );
    };
    commonUtil.showAlertModal('删除提示', '确定要删除此条更新吗？删除后将无法恢复此操作！', [
      { text: '手滑点错' },
      { text: '确认删除', style: 'confirm', onPress: () => void confirmDelete() },
    ]);
  };

  // Handed to the copy sheet as `beforeShowMenu`. The click is tracked even when there is no text
  // to copy; in that case a message is shown and the answer is false.
  const beforeCopy = () => {
    emitTrackedClick({ clickId: 'copy_text' });
    if (!comment) {
      message('阿偶，这条更新没有文字！');
      return false;
    }
    return true;
  };
  // Builds the content of the copy sheet. Each row calls `close` before it does its work, so the
  // sheet does not wait for an authority check or the clipboard.
  const copyRows = (close: () => void) => {
    const text = comment ?? '';
    const oneMore = async () => {
      close();
      // The right asked for is that of updating the project, not of editing this update, because
      // the row starts a new update that takes over only the text.
      const allowed = await authorityService.checkAuthority({
        targetType: TargetType.PROJECT,
        targetId: projectId ?? 0,
        actionType: ACTION_TYPE_PROJECT.UPDATE_PROJECT_DETAIL,
      });
      if (allowed) navService.navigate(RouteName.ProjectUpdate, { projectId, initText: text });
    };
    const toTemplate = () => {
      close();
      navService.navigate(RouteName.StageTextEditor, { initText: text });
    };
    // The message waits for the clipboard's promise, so success is announced only after the text
    // has been written; a failure has its own message.
    const toClipboard = () => {
      close();
      clipboard
        .setString(text)
        .then(() => message('已复制到剪贴板，快去粘贴吧！'))
        .catch(() => message('复制失败，请稍后再试'));
    };
    return (
      <View>
        <KivoTouchableOpacity
          style={styles.sheetRow}
          kivo-track={{ clickId: 'copy_text_one_more_update' }}
          onPress={() => void oneMore()}
          testID={`${id}.copy.oneMore`}
        >
          <Text style={styles.sheetText}>再来一条更新</Text>
        </KivoTouchableOpacity>
        <KivoTouchableOpacity
          style={styles.sheetRow}
          kivo-track={{ clickId: 'copy_text_add_to_template' }}
          onPress={toTemplate}
          testID={`${id}.copy.template`}
        >
          <Text style={styles.sheetText}>添加模板话术</Text>
        </KivoTouchableOpacity>
        <KivoTouchableOpacity
          style={styles.sheetRow}
          kivo-track={{ clickId: 'copy_text_clipboard' }}
          onPress={toClipboard}
          testID={`${id}.copy.clipboard`}
        >
          <Text style={styles.sheetText}>复制到剪贴板</Text>
        </KivoTouchableOpacity>
        <View style={styles.gap} />
        <SheetRow title="取消" onPress={close} testID={`${id}.copy.cancel`} />
      </View>
    );
  };

  // Width handed to the picture grid: a window of 390 leaves 300. The card's side padding (twice
  // 15) and the indent of 50 take up 80 of the 90, so a change to those styles belongs here too.
  // The window is measured again on each render.
  const width = Dimensions.get('window').width - 90;
  // The flags row is left out unless there is a flag to show, so an ordinary card has no empty
  // strip on top. The edit button and the edit sheet both depend on `showEditor`; without it
  // `editSheet` stays null.
  return (
    <View style={styles.card} testID={id}>
      {top === 'Y' || isDisplay === 'N' ? (
        <View style={styles.flags}>
          {top === 'Y' ? (
            <View style={styles.flag} testID={`${id}.topFlag`}>
              <ArrowUpIcon size={12} color={TOP_COLOR} strokeWidth={2.4} />
              <Text style={[styles.flagText, { color: TOP_COLOR }]}>置顶</Text>
            </View>
          ) : null}
          {isDisplay === 'N' ? (
            <View style={styles.flag} testID={`${id}.hiddenFlag`}>
              <EyeOffIcon size={12} color={palette.lightGrey} strokeWidth={2.2} />
              <Text style={[styles.flagText, { color: palette.lightGrey }]}>已隐藏</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.author}>
        <KivoTouchableOpacity
          onPress={openAuthor}
          accessibilityLabel={update.nickName ?? '作者'}
          testID={`${id}.avatar`}
        >
          <KivoImg source={{ uri: update.imgUrlOssUrl }} style={styles.avatar} />
        </KivoTouchableOpacity>
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1} onPress={openAuthor} testID={`${id}.name`}>
            {update.nickName ?? ''}
          </Text>
          <Text style={styles.role}>{update.roleName ?? ''}</Text>
        </View>
        {showEditor ? (
          <KivoTouchableOpacity
            kivo-track={{ clickId: 'edit_update' }}
            onPress={() => void openEditSheet()}
            testID={`${id}.edit`}
          >
            <Text style={[styles.editText, { color: theme }]}>编辑</Text>
          </KivoTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.indented}>
        <KivoTouchableOpacity
          activeOpacity={0.9}
          onPress={openDetail}
          // The card's body holds buttons of its own (the pictures): not a button itself.
          accessibilityRole={undefined}
          testID={`${id}.content`}
        >
          {comment ? (
            <Text style={styles.text} testID={`${id}.text`}>
              {comment}
            </Text>
          ) : null}
          {media.length > 0 ? (
            <View style={styles.media}>
              <MediaGrid
                list={media}
                width={width}
                limitCount={GRID_LIMIT}
                limited
                onPressLast={openDetail}
                testID={`${id}.media`}
              />
            </View>
          ) : null}
          {tags.length > 0 ? (
            <View style={styles.tags} testID={`${id}.tags`}>
              {tags.map((tag, index) => (
                <View key={`${tag}-${index}`} style={styles.tag}>
                  <Text style={styles.tagText}>{`# ${tag}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.time}>{update.eventTime ?? ''}</Text>
        </KivoTouchableOpacity>
        <View style={styles.actions}>
          <View style={styles.actionGroup}>
            <KivoTouchableOpacity
              style={styles.action}
              kivo-track={{ clickId: 'praise_update' }}
              disabled={likeBusy}
              onPress={() => void pressLike()}
              testID={`${id}.like`}
            >
              <ThumbsUpIcon {...ACTION_ICON} testID={`${id}.like.icon`} />
              <Text style={styles.actionText}>{like ? '取消' : '赞'}</Text>
            </KivoTouchableOpacity>
            <KivoTouchableOpacity
              style={styles.action}
              kivo-track={{ clickId: 'comment_update' }}
              onPress={pressComment}
              testID={`${id}.comment`}
            >
              <MessageCircleIcon {...ACTION_ICON} testID={`${id}.comment.icon`} />
              <Text style={styles.actionText}>评论</Text>
            </KivoTouchableOpacity>
            <KivoShare
              style={styles.action}
              targetType={TargetType.PROJECTUPDATE}
              targetId={eventId}
              personalShare
              kivo-track={{ clickId: 'share_update' }}
              testID={`${id}.share`}
            >
              <ShareIcon {...ACTION_ICON} testID={`${id}.share.icon`} />
              <Text style={styles.actionText}>分享</Text>
            </KivoShare>
          </View>
          <KivoSheet ref={copyMenu} beforeShowMenu={beforeCopy} renderMenu={copyRows} testID={`${id}.copy`}>
            <View style={styles.actionRow}>
              <CopyIcon {...ACTION_ICON} testID={`${id}.copy.icon`} />
              <Text style={styles.actionText}>复制文字</Text>
            </View>
          </KivoSheet>
        </View>
        <UpdateInteractions
          eventId={eventId}
          ratingList={update.praiseList}
          commentList={update.commentList}
          onClickReply={reply}
          onChange={changed}
          testID={`${id}.interactions`}
        />
      </View>
      {showEditor ? (
        <BottomSheet ref={editSheet} height={EDIT_SHEET_HEIGHT} testID={`${id}.editSheet`}>
          <SheetRow
            title={top === 'Y' ? '取消置顶' : '置顶'}
            onPress={toggleTop}
            testID={`${id}.sheet.top`}
          />
          <SheetRow title="修改" onPress={editUpdate} testID={`${id}.sheet.edit`} />
          <SheetRow
            title={isDisplay === 'Y' ? '隐藏' : '公开'}
            onPress={toggleDisplay}
            testID={`${id}.sheet.display`}
          />
          <SheetRow title="删除" onPress={removeUpdate} testID={`${id}.sheet.delete`} />
          <View style={styles.gap} />
          <SheetRow title="取消" onPress={closeSheet} testID={`${id}.sheet.cancel`} />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props by reference, so an owner has to pass a new `updateObj` after a change;
 * altering the old object in place would not redraw the card.
 */
export const UpdateCard = memo(UpdateCardView);

/**
 * This and the constants below stand after the component that uses them. That works because they
 * are read only during a render, when the module has been evaluated to its end.
 */
const TOP_COLOR = '#FF4D4F';
/**
 * Spread into the like, comment, share and copy icons, so the four keep one size, colour and
 * stroke.
 */
const ACTION_ICON = { size: 15, color: palette.grey, strokeWidth: 1.8 };

/**
 * `indented` starts at 50, the avatar's 40 plus the name's left margin of 10, which lines the text
 * up with the author's name. Changing one of the three calls for the others.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12 },
  flags: { flexDirection: 'row', marginBottom: 8 },
  flag: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  flagText: { fontSize: 12, lineHeight: 17, marginLeft: 2 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nameBlock: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: palette.text, fontWeight: '500' },
  role: { fontSize: 12, color: palette.lightGrey, marginTop: 2 },
  editText: { fontSize: 14, paddingHorizontal: 4 },
  indented: { marginLeft: 50, marginTop: 8 },
  text: { fontSize: 15, color: palette.text, lineHeight: 22 },
  media: { marginTop: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    backgroundColor: '#F4F4F4',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { color: palette.accent, fontSize: 12 },
  time: { fontSize: 12, color: palette.lightGrey, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  actionGroup: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 18, paddingVertical: 4 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 13, lineHeight: 18, color: palette.grey, marginLeft: 3 },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  sheetText: { fontSize: 16, color: palette.text },
  gap: { height: 6, backgroundColor: palette.background },
});
