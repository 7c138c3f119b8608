/*
 * Draws one group chat message and asks for the thumbnails it lacks. Events become a single
 * centred line and return early; other messages get an avatar, a name and, for a text or a picture
 * with a thumbnail, the content. The store's IM account decides which side a message stands on,
 * and its company data replaces name and avatar for the service account. A requested download
 * isn't awaited or kept in state here: the result shows once a message with the new path is passed
 * in.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KivoImg } from '../../KivoImg';
import type { ImMessage } from '../../../platform/im';
import { imApiWrapper } from '../../../services/im/imApiWrapper';
import { useAppSelector } from '../../../store';
import { dateUtil } from '../../../utils/dateUtil';
import { palette } from '../../../utils/theme';
import { MsgImage } from '../MsgImage';

/** The company's IM service account: drawn as the company. */
export const SERVICE_ACCOUNT = 'rasko-kivo1';

/**
 * Shared by the picture avatars and the drawn service avatar, so the column beside them starts at
 * the same place.
 */
const AVATAR_SIZE = 40;

/**
 * Only events with a fixed sentence belong here. Those that name a member are put together in
 * `eventText`, and a type found in neither place is shown as it is.
 */
const EVENT_TEXTS: Record<string, string> = {
  group_info_updated: '管理员修改了群信息',
  createGroup: '群聊创建了',
  group_dissolved: '群聊解散了',
};

/** What an event message says. */
export function eventText(message: Pick<ImMessage, 'eventType' | 'usernames'>): string {
  // A missing type becomes "", which matches nothing below and leaves the text empty.
  const type = String(message.eventType ?? '');
  // Only the first name is used: ["a", "b"] joining reads "a 加入了群聊".
  const first = Array.isArray(message.usernames) ? message.usernames[0] : undefined;
  if (type === 'group_member_added') return first ? `${first} 加入了群聊` : type;
  if (type === 'group_member_removed') return first ? `${first} 离开了群聊` : type;
  return EVENT_TEXTS[type] ?? type;
}

/** The text as drawn: one trailing white-space character less (the newline the return key sent). */
export const bubbleText = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\s$/, '') : '';

/**
 * Starts the IM service's download of what the message lacks: the picture's thumbnail, or the
 * sender's avatar thumbnail for the company's own accounts. The files show up in the records the
 * service hands out later; failures don't matter.
 */
function fetchMissingThumbs(message: ImMessage): void {
  // A group id is needed for the thumbnail request; without a target no request is made.
  const groupId = message.target?.id;
  if (message.type === 'image' && !message.thumbPath && groupId) {
    imApiWrapper.downloadThumbImage({ groupId, messageId: message.id }).catch(() => undefined);
    return;
  }
  // A picture message that reaches this point has its thumbnail or no group id. It stops here, so
  // a picture never asks for its sender's avatar.
  if (message.type === 'image') return;
  const username = message.from?.username;
  // The string check also proves that `message.from` exists, so reading `appKey` from it below
  // can't fail.
  if (!message.from?.avatarThumbPath && typeof username === 'string' && username.includes('rasko')) {
    imApiWrapper.downloadThumbUserAvatar(username, message.from.appKey).catch(() => undefined);
  }
}

/**
 * Serves both the time above a message and the whole line of an event.
 */
function TimeLabel({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The passed `testID` goes on the logo picture; the avatar drawn without a logo has a fixed one.
 */
function ServiceAvatar({ logo, testID }: { logo: string; testID: string }) {
  if (logo)
    return (
      <KivoImg
        source={{ uri: logo }}
        style={styles.avatar}
        placeholder="person"
        accessibilityLabel="客服"
        testID={testID}
      />
    );
  return (
    <View style={[styles.avatar, styles.serviceAvatar]} testID="MsgItem.serviceAvatar">
      <Text style={styles.serviceAvatarText}>客服</Text>
    </View>
  );
}

/**
 * A message that is "fulfilled" or has no status gets no mark.
 */
function StatusMark({ status, testID }: { status: ImMessage['status']; testID: string }) {
  if (status === 'pending')
    return <ActivityIndicator size="small" style={styles.mark} testID={`${testID}.pending`} />;
  if (status === 'rejected')
    return (
      <View style={[styles.mark, styles.rejected]} testID={`${testID}.rejected`}>
        <Text style={styles.rejectedText}>!</Text>
      </View>
    );
  return null;
}

export interface MsgItemProps {
  message: ImMessage;
  onClickImg: (message: ImMessage) => void;
}

/** One message of the group chat: an event line, or the sender's avatar and name with the content. */
function MsgItemView({ message, onClickImg }: MsgItemProps) {
  // Each selector picks a single value, so other changes in the store don't redraw every message.
  const imAccount = useAppSelector((state) => state.user.imAccount);
  const logo = useAppSelector((state) => state.company.logoOssUrl) ?? '';
  const shortName = useAppSelector((state) => state.company.shortName) ?? '';

  // Once per message, not again when only its sending state changes.
  useEffect(() => {
    // When a path arrives the effect runs again, but the checks inside then find nothing left to
    // request for it. It has to stay above the early return for events, since hooks must run in
    // the same order on every render.
    fetchMissingThumbs(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message.id, message.thumbPath, message.from?.avatarThumbPath]);

  const testID = `MsgItem.${message.id}`;
  const time = dateUtil.smartFormat(message.createTime);
  // Leaving here keeps avatar, name and status mark off event lines.
  if (message.type === 'event')
    return <TimeLabel text={`${time}: ${eventText(message)}`} testID={`${testID}.event`} />;

  const username = message.from?.username;
  // The first test matters when both names are missing: `undefined === undefined` would otherwise
  // put the message on the user's own side.
  const own = !!username && username === imAccount;
  const service = username === SERVICE_ACCOUNT;
  // `||` and not `??`, so that an empty nickname also falls back to the user name.
  const name = service ? shortName : message.from?.nickname || username || '';
  const avatarPath = imApiWrapper.convertAndroidUri(message.from?.avatarThumbPath);
  // `MsgImage` expects a path already in the platform's form, so the conversion happens here.
  const thumb = imApiWrapper.convertAndroidUri(message.thumbPath);

  // Stays null for a picture whose thumbnail isn't there yet and for kinds other than text and
  // image; such a message still shows its avatar and name.
  let content = null;
  if (message.type === 'text')
    content = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]} testID={`${testID}.bubble`}>
        <Text style={own ? styles.ownText : styles.otherText} testID={`${testID}.text`} selectable>
          {bubbleText(message.text)}
        </Text>
      </View>
    );
  else if (message.type === 'image' && thumb)
    content = (
      <Pressable onPress={() => onClickImg(message)} accessibilityLabel="查看图片" testID={`${testID}.image`}>
        <MsgImage uri={thumb} />
      </Pressable>
    );

  // An own message is mirrored twice, in the outer row and in the content row. This keeps the
  // pointer between avatar and bubble and the status mark on the far side, without a second order
  // of children.
  return (
    <View testID={testID}>
      {message.showTimeLabel ? <TimeLabel text={time} testID={`${testID}.time`} /> : null}
      <View style={[styles.row, own && styles.mirrored]} testID={own ? `${testID}.own` : `${testID}.other`}>
        {service ? (
          <ServiceAvatar logo={logo} testID={`${testID}.avatar`} />
        ) : (
          <KivoImg
            source={avatarPath ? { uri: avatarPath } : null}
            style={styles.avatar}
            placeholder="person"
            accessibilityLabel={name}
            testID={`${testID}.avatar`}
          />
        )}
        <View style={[styles.column, own ? styles.alignEnd : styles.alignStart]}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {name}
          </Text>
          <View style={[styles.contentRow, own && styles.mirrored]} testID={`${testID}.content`}>
            {message.type !== 'image' ? (
              <View style={[styles.pointer, own ? styles.ownPointer : styles.otherPointer]} />
            ) : null}
            {content}
            <StatusMark status={message.status} testID={testID} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly: a new status or path has to come in a new message object, and an
 * `onClickImg` created anew on each render would defeat the memo.
 */
export const MsgItem = memo(MsgItemView);

/**
 * The pointer is a box without size whose borders form a triangle: the transparent top and bottom
 * borders of 5 shape the coloured side border of 6. Its tip lies 12 + 5 = 17 below the top, close
 * to the middle of a one-line bubble, which is 21 + 2 × 8 = 37 high.
 */
const styles = StyleSheet.create({
  labelRow: { alignItems: 'center', marginVertical: 6 },
  label: {
    fontSize: 12,
    color: palette.white,
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', paddingHorizontal: 12, alignItems: 'flex-start' },
  mirrored: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 6 },
  serviceAvatar: { backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
  serviceAvatarText: { color: palette.white, fontSize: 13 },
  column: { flex: 1, marginHorizontal: 8 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  name: { fontSize: 12, color: palette.grey, marginBottom: 4 },
  // As wide as the column, so that the bubble's 75% is of the row and not of its own text.
  contentRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    alignSelf: 'flex-start',
    marginTop: 12,
  },
  ownPointer: { borderLeftWidth: 6, borderLeftColor: palette.accent },
  otherPointer: { borderRightWidth: 6, borderRightColor: palette.white },
  bubble: { maxWidth: '75%', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  ownBubble: { backgroundColor: palette.accent },
  otherBubble: { backgroundColor: palette.white },
  ownText: { color: palette.white, fontSize: 15, lineHeight: 21 },
  otherText: { color: palette.textDark, fontSize: 15, lineHeight: 21 },
  mark: { marginHorizontal: 6 },
  rejected: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectedText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
});
