/*
 * Renders one comment row and hands presses back to the parent: the row reports the comment with
 * its index, the picture only the comment. The row keeps no state; quoteOf decides from the item
 * alone whether a quote stands under the text. Missing names, dates and texts are drawn as empty
 * strings.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentItem } from '../../../api/commentApi';
import { fontSize, palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { KivoTouchableHighlight, KivoTouchableOpacity } from '../../KivoTouchable';

/**
 * The row is memoised, so item and both handlers should keep their identity between renders; a new
 * closure each time makes it render again.
 */
export interface CommentElProps {
  item: CommentItem;
  /** The row's place in its list, handed back with each press. */
  index: number;
  onPress: (item: CommentItem, index: number) => void;
  onPressAvatar: (item: CommentItem) => void;
  /**
   * Defaults to the index, so rows of two lists on one screen share ids unless this is given.
   */
  testID?: string;
}

/** The quote under an answer: the answered comment, or the note that it is gone. */
export function quoteOf(item: CommentItem): string | null {
  // A missing or empty name means no quote at all, even if a quoted text is present.
  if (!item.receiveNickName) return null;
  // Tested before the text is used, so a deleted comment's words are not shown even when the item
  // still carries them.
  if (item.receiveDeleteFlag === 'Y') return '该评论已被删除';
  // Name 'A' with text 'ok' gives 'A: ok'; without a text only 'A: ' remains.
  return `${item.receiveNickName}: ${item.receiveCommentText ?? ''}`;
}

/** One comment: the author's picture, name and date, the text, and the answered comment. */
function CommentElView({
  item,
  index,
  onPress,
  onPressAvatar,
  testID = `CommentEl.${index}`,
}: CommentElProps) {
  // Null means no quote box.
  const quote = quoteOf(item);
  return (
    <KivoTouchableHighlight onPress={() => onPress(item, index)} testID={testID}>
      <View style={styles.row}>
        <KivoTouchableOpacity
          onPress={() => onPressAvatar(item)}
          accessibilityLabel={item.nickName ?? '评论人'}
          testID={`${testID}.avatar`}
        >
          <KivoImg
            source={item.headImg ? { uri: item.headImg } : null}
            style={styles.avatar}
            placeholder="person"
          />
        </KivoTouchableOpacity>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item.nickName ?? ''}
          </Text>
          <Text style={styles.date}>{item.commentDate ?? ''}</Text>
          <Text style={styles.text} testID={`${testID}.text`}>
            {item.commentText ?? ''}
          </Text>
          {quote !== null ? (
            <View style={styles.quote} testID={`${testID}.quote`}>
              <Text style={styles.quoteText} numberOfLines={3}>
                {quote}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </KivoTouchableHighlight>
  );
}

/**
 * Compares props shallowly: an item changed in place keeps its reference and does not redraw the
 * row.
 */
export const CommentEl = memo(CommentElView);

/**
 * Half of it is the corner radius, 18, which makes the picture round.
 */
const AVATAR = 36;

/**
 * The body's flex of 1 takes the width left beside the picture, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: fontSize.caption, color: palette.title },
  date: { marginTop: 2, fontSize: fontSize.small, color: palette.lightGrey },
  text: { marginTop: 8, fontSize: fontSize.body, color: palette.text, lineHeight: 21 },
  quote: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: palette.background },
  quoteText: { fontSize: fontSize.caption, color: palette.description },
});
