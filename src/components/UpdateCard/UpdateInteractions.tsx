/*
 * Draws the likes and comments under a site update: a row of names, the comment lines, and a link
 * to the full list when the thread is long. A press on a comment line stores that comment and the
 * press position in `menu`, which both fills and places the single menu shared by the lines. A
 * reply leaves through `onClickReply`, while a deletion is confirmed and sent from here, then
 * reported through `onChange`. Both lists come from props and are not edited here, so a change
 * shows only once the host passes new ones.
 */
import { Fragment, memo, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { isReplyOk, type Id } from '../../api/types';
import { navService } from '../../services/navService';
import { projectService } from '../../services/projectService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { HeartIcon } from '../icons';
import { AnchoredMenu, type AnchorRect, type MenuEntry } from './AnchoredMenu';
import { COMMENTS_SHOWN, LIKE_NAMES_SHOWN, sameId, type CommentEntry, type PraiseEntry } from './types';
import { commentKeys, visibleComments } from './visibleComments';

export interface UpdateInteractionsProps {
  eventId: Id;
  ratingList?: readonly PraiseEntry[];
  commentList?: readonly CommentEntry[];
  onClickReply?: (comment: CommentEntry) => void;
  onChange?: () => void;
  testID?: string;
}

const NAME_BLUE = '#4A90E2';
const REPLY_DELAY_MS = 300;

/**
 * Returns without navigating for a missing or empty id, so a name that came without its person can
 * still be pressed. An id of 0 passes the check.
 */
const openPerson = (personId: unknown) => {
  if (personId === undefined || personId === null || personId === '') return;
  navService.navigate(RouteName.Customer, { personId });
};

/** Commits a comment deletion; the host fetches the update again on success. */
async function removeComment(interactId: Id | undefined, onChange?: () => void): Promise<void> {
  if (interactId === undefined) return;
  try {
    const reply = await projectService.deleteUpdateComment(interactId);
    // A refused reply and a thrown error end the same way: no success message and no `onChange`,
    // so the comment stays on the card.
    if (!isReplyOk(reply)) return;
  } catch {
    return;
  }
  message('删除成功');
  onChange?.();
}

interface CommentLineProps {
  entry: CommentEntry;
  index: number;
  onOpenMenu: (entry: CommentEntry, anchor: AnchorRect) => void;
  testID: string;
}

function CommentLine({ entry, index, onOpenMenu, testID }: CommentLineProps) {
  // The menu is anchored where the line was pressed.
  const open = (event: GestureResponderEvent) => {
    // The line is turned into a rectangle without width, 20 high and centred on the finger: a
    // press at pageY 300 gives y 290 and a bottom edge at 310. Missing coordinates count as 0.
    const { pageX, pageY } = event?.nativeEvent ?? { pageX: 0, pageY: 0 };
    onOpenMenu(entry, { x: pageX ?? 0, y: (pageY ?? 0) - 10, width: 0, height: 20 });
  };
  // The names are nested texts with their own `onPress`, so a press on one opens that person; a
  // press elsewhere on the line opens the menu.
  return (
    <Text style={styles.line} onPress={open} testID={`${testID}.comment.${index}`}>
      <Text style={styles.name} onPress={() => openPerson(entry.personId)}>
        {entry.nickName ?? ''}
      </Text>
      {entry.receiveNickName ? (
        <>
          <Text> 回复 </Text>
          <Text style={styles.name} onPress={() => openPerson(entry.receivePersonId)}>
            {entry.receiveNickName}
          </Text>
        </>
      ) : null}
      <Text>：{entry.commentText ?? ''}</Text>
    </Text>
  );
}

/** The likes and the first comments under a site update, with the comment menu. */
function UpdateInteractionsView({
  eventId,
  ratingList = [],
  commentList = [],
  onClickReply,
  onChange,
  testID = 'UpdateInteractions',
}: UpdateInteractionsProps) {
  const personId = useAppSelector((state) => state.user.personId);
  const [menu, setMenu] = useState<{ entry: CommentEntry; anchor: AnchorRect } | null>(null);
  // The initializer runs on the first render only, so the set stays fixed while `commentList`
  // changes. With seven comments at first, a later eighth by the user has a key outside the set
  // and is shown. Recomputing the set on each render would put that comment behind the link.
  const [firstDrawn] = useState(() => commentKeys(commentList));
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also keeps `firstDrawn` for a card that starts out empty.
  if (ratingList.length === 0 && commentList.length === 0) return null;

  const closeMenu = () => setMenu(null);
  const entries: MenuEntry[] = [];
  if (menu) {
    const { entry } = menu;
    const remove = () => {
      closeMenu();
      commonUtil.showAlertModal('提示', '确定删除该条评论?', [
        { text: '取消' },
        { text: '确定', style: 'confirm', onPress: () => void removeComment(entry.interactId, onChange) },
      ]);
    };
    // Users get no reply entry on their own comment. The ids are compared as text, so 20101 and
    // '20101' match; a comment without a person id matches nobody and does get the entry.
    if (!sameId(entry.personId, personId)) {
      entries.push({
        key: 'reply',
        text: '回复',
        onPress: () => {
          closeMenu();
          // The input box opens once the menu has gone.
          uiTimeout(() => onClickReply?.(entry), REPLY_DELAY_MS);
        },
      });
    }
    entries.push({ key: 'delete', text: '删除', onPress: remove });
  }

  // The names are cut to ten, but the comma and the total below use the full list. With 12 likes
  // each of the ten names gets a comma, as the last index, 9, is below 11, and 等12人 follows. With
  // exactly ten, the last name has neither.
  const likes = ratingList.slice(0, LIKE_NAMES_SHOWN);
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.arrow} />
      <View style={styles.box}>
        {ratingList.length > 0 ? (
          <View style={styles.likesRow}>
            <HeartIcon
              size={13}
              color={NAME_BLUE}
              strokeWidth={2}
              style={styles.heart}
              testID={`${testID}.heart`}
            />
            <Text style={styles.likes} testID={`${testID}.likes`}>
              {likes.map((like, index) => (
                <Fragment key={`${String(like.interactId)}-${index}`}>
                  <Text style={styles.name} onPress={() => openPerson(like.personId)}>
                    {like.nickName ?? ''}
                  </Text>
                  {index < ratingList.length - 1 ? <Text style={styles.plain}>，</Text> : null}
                </Fragment>
              ))}
              {ratingList.length > LIKE_NAMES_SHOWN ? (
                <Text style={styles.name}>{`等${ratingList.length}人`}</Text>
              ) : null}
            </Text>
          </View>
        ) : null}
        {ratingList.length > 0 && commentList.length > 0 ? <View style={styles.separator} /> : null}
        {visibleComments(commentList, firstDrawn, personId).map((entry, index) => (
          <CommentLine
            key={`${String(entry.interactId)}-${index}`}
            entry={entry}
            index={index}
            testID={testID}
            onOpenMenu={(comment, anchor) => setMenu({ entry: comment, anchor })}
          />
        ))}
        {commentList.length > COMMENTS_SHOWN ? (
          <Text
            style={styles.more}
            onPress={() =>
              navService.navigate(RouteName.CommentList, {
                targetType: TargetType.PROJECTUPDATE,
                targetId: eventId,
              })
            }
            testID={`${testID}.allComments`}
          >
            {`查看全部${commentList.length}条评论`}
          </Text>
        ) : null}
      </View>
      <AnchoredMenu
        anchor={menu?.anchor ?? null}
        entries={entries}
        onClose={closeMenu}
        testID={`${testID}.menu`}
      />
    </View>
  );
}

export const UpdateInteractions = memo(UpdateInteractionsView);

/**
 * `arrow` has no size of its own: its transparent side borders and coloured bottom border form a
 * triangle 12 wide and 6 high, in the same colour as `box` so that the two look joined.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 8 },
  arrow: {
    marginLeft: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: palette.background,
  },
  box: { backgroundColor: palette.background, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  likesRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // The heart sits on the middle of the first 20-px line.
  heart: { marginTop: 3.5, marginRight: 6 },
  likes: { flex: 1, fontSize: 13, lineHeight: 20 },
  name: { color: NAME_BLUE, fontSize: 13 },
  plain: { color: palette.black, fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: 5 },
  line: { fontSize: 13, lineHeight: 20, color: palette.text },
  more: { fontSize: 13, lineHeight: 22, color: NAME_BLUE },
});
