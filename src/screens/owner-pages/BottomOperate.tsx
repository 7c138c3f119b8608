/*
 * Draws a bar pinned to the bottom of its parent with three equal parts: a like count that does
 * not react to presses, a link to the comment list and a share button. It holds no state of its
 * own; the id and both counts come from the parent as props. The same id, under the same target
 * type, feeds both the comment link and the share, so the two act on one member.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentIcon } from '../../components/content/ContentIcons';
import { KivoLink } from '../../components/KivoLink';
import { KivoShare } from '../../components/KivoShare';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { barCount } from './memberPage';
import { OwnerIcon } from './OwnerIcons';

export interface BottomOperateProps {
  /**
   * An id of 0 counts as no member here: the check given to the comment link returns false for it,
   * and the share gets undefined in place of 0.
   */
  managerId: number;
  /**
   * Both counts may be left out; they go to barCount as they are, together with the word for that
   * part.
   */
  praiseNum?: number;
  commentNum?: number;
}

/** The member page's bar: the like count (display only), the comments and the share. */
export const BottomOperate = memo(function BottomOperate({
  managerId,
  praiseNum,
  commentNum,
}: BottomOperateProps) {
  // These become the route params of the comment list, so the key names must match what that
  // screen reads.
  const target = { targetType: TargetType.COMPMEMBER, targetId: managerId };
  return (
    <View style={styles.bar} testID="BottomOperate">
      <View style={styles.part} testID="BottomOperate.like">
        <OwnerIcon name="like" size={18} />
        <Text style={styles.label} testID="BottomOperate.likeText">
          {barCount(praiseNum, '赞')}
        </Text>
      </View>
      <View style={styles.divider} />
      <KivoLink
        to={RouteName.CommentList}
        params={target}
        beforeNavigate={() => managerId > 0}
        style={styles.part}
        testID="BottomOperate.comment"
        accessibilityRole="button"
      >
        <ContentIcon name="comment" size={18} />
        <Text style={styles.label} testID="BottomOperate.commentText">
          {barCount(commentNum, '评论')}
        </Text>
      </KivoLink>
      <View style={styles.divider} />
      <KivoShare
        targetType={TargetType.COMPMEMBER}
        targetId={managerId || undefined}
        style={styles.part}
        testID="BottomOperate.share"
        accessibilityRole="button"
      >
        <ContentIcon name="share" size={18} />
        <Text style={styles.label}>分享</Text>
      </KivoShare>
    </View>
  );
});

/**
 * The bar is taken out of the layout flow and covers the lowest 70 units of its parent, so a
 * scrolling parent has to leave at least that much room below its content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  part: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: palette.divider },
  label: { marginLeft: 6, fontSize: fontSize.body, color: palette.text },
});
