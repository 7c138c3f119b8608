/*
 * Draws one conversation as a link to its chat. `rowViewOf` first turns the conversation into
 * ready strings, and the component only places them, handing the group id and tagless title to
 * `GroupAvatar` with the badge as its child. A tap navigates with the group id; a long press hands
 * the whole conversation back to the list.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GroupAvatar } from '../GroupAvatar';
import { KivoLink } from '../../KivoLink';
import type { ImConversation } from '../../../platform/im';
import { RouteName } from '../../../utils/RouteName';
import { palette } from '../../../utils/theme';
import { rowViewOf } from './conversationRow';

/**
 * The row style below takes its height from this constant, so code that computes positions from it
 * agrees with what is drawn.
 */
export const CONVERSATION_ROW_HEIGHT = 72;

export interface ConversationItemProps {
  /**
   * Compared by reference, both by `memo` and by the `useMemo` below: a change has to arrive as a
   * new object, because one made in place isn't drawn.
   */
  conversation: ImConversation;
  /**
   * Changes the background only; the order of the rows is up to the list.
   */
  pinned: boolean;
  /** The row was long-pressed: the list's sheet acts on it. */
  onLongPress: (conversation: ImConversation) => void;
}

/** One row of the message tab: the group's avatar with its unread count, title, time and preview. */
export const ConversationItem = memo(function ConversationItem({
  conversation,
  pinned,
  onLongPress,
}: ConversationItemProps) {
  // The formatted time is part of this cached view, so it too stays as it was until another
  // conversation object comes in.
  const view = useMemo(() => rowViewOf(conversation), [conversation]);
  // The test ids of the row's parts all start with this; the group id is "" for a conversation
  // without a target.
  const id = `ConversationItem.${view.groupId}`;
  return (
    <KivoLink
      to={RouteName.Conversation}
      params={{ id: view.groupId }}
      onLongPress={() => onLongPress(conversation)}
      style={[styles.row, pinned && styles.pinned]}
      testID={id}
    >
      <GroupAvatar groupId={view.groupId} displayTitle={view.displayTitle} testID={`${id}.avatar`}>
        {view.badge ? (
          <View style={styles.badge} testID={`${id}.badge`}>
            <Text style={styles.badgeText}>{view.badge}</Text>
          </View>
        ) : null}
      </GroupAvatar>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {view.title}
          </Text>
          <Text style={styles.time} testID={`${id}.time`}>
            {view.time}
          </Text>
        </View>
        <Text style={styles.preview} numberOfLines={1} testID={`${id}.preview`}>
          {view.preview}
        </Text>
      </View>
    </KivoLink>
  );
});

/**
 * The badge is placed absolutely, sticking out 4 above and 6 to the right of the avatar without
 * moving the letter. Its minimum width equals its height of 18 with a radius of 9, so one digit
 * sits in a circle and two digits may stretch it.
 */
const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  pinned: { backgroundColor: '#F6F7F8' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.confirm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10 },
  body: {
    flex: 1,
    height: '100%',
    marginLeft: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: palette.text },
  time: { marginLeft: 8, fontSize: 12, color: palette.lightGrey },
  preview: { marginTop: 6, fontSize: 13, color: palette.lightGrey },
});
