/*
 * Renders the comments of an item from props alone: the caller holds the rows, the total and the
 * loading flag, and receives the presses. The total, not the length of the loaded rows, chooses
 * between the empty state and the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommentItem } from '../../api/commentApi';
import { CommentEl } from '../../components/content/CommentEl';
import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadingFooter } from '../../components/LoadingFooter';
import { fontSize, palette } from '../../utils/theme';

export interface CompanyListContainerProps {
  commentList: readonly CommentItem[];
  /** The item's total of comments, not the number loaded. */
  commentListNum: number;
  isLoading: boolean;
  onPressComment: (comment: CommentItem, index: number) => void;
  onPressAvatar: (comment: CommentItem) => void;
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 in row 2 gives "7-2", no id
 * gives "-2". A row that moves therefore gets a new key and is mounted afresh.
 */
const keyOf = (comment: CommentItem, index: number) => `${String(comment.interactId ?? '')}-${index}`;

/** The comment block: the heading with the total and the rows, or the empty state while there are none. */
export function CompanyListContainer({
  commentList,
  commentListNum,
  isLoading,
  onPressComment,
  onPressAvatar,
}: CompanyListContainerProps) {
  // A total of 0 wins over isLoading, so no footer shows then. A total of 3 with no rows loaded
  // yet still gives the heading.
  if (commentListNum === 0) {
    return (
      <KivoEmpty title="还没有评论哦~" top={60} showAddBtn={false} testID="CompanyListContainer.empty" />
    );
  }
  return (
    <View testID="CompanyListContainer">
      <Text style={styles.heading} testID="CompanyListContainer.heading">
        {`全部评论(${commentListNum})`}
      </Text>
      {commentList.map((comment, index) => (
        <CommentEl
          key={keyOf(comment, index)}
          item={comment}
          index={index}
          onPress={onPressComment}
          onPressAvatar={onPressAvatar}
        />
      ))}
      {isLoading ? <LoadingFooter isLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: fontSize.body,
    color: palette.title,
    fontWeight: '600',
    backgroundColor: palette.white,
  },
});
