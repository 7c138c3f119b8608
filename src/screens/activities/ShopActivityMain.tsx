/*
 * Draws one shop gift from three plain props and offers sharing and editing. It holds no state:
 * the parent passes new values after a reload and the card redraws from them. Sharing is handed to
 * KivoShare with the activity's id, while the settings button asks for edit authority first and
 * opens the editor only when that is granted.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { ACTION_TYPE_ACTIVITY } from '../../utils/ActionTypeCodes';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { openShopGiftEditor } from './editorParams';
import { userService } from '../../services/userService';

/**
 * React Native's require of an image yields a numeric asset reference, hence the cast to number.
 */
const SHARE = require('./img/share.png') as number;
const SETTING = require('./img/setting.png') as number;

export interface ShopActivityMainProps {
  description: string;
  /**
   * Already a boolean here: the parent turns the record's 'Y' into true and anything else into
   * false.
   */
  isOpen: boolean;
  /**
   * Id of the activity, used for the authority check, the editor and the share alike. The parent
   * passes 0 when the record has no id.
   */
  targetId: number;
}

const PREFIX = 'ShopActivityMain';

/** The shop gift on its card: the state, the offer, and its share and settings buttons. */
export const ShopActivityMain = memo(function ShopActivityMain({
  description,
  isOpen,
  targetId,
}: ShopActivityMainProps) {
  // The check names the activity itself as its target, whereas creating a gift on the parent page
  // names the person, as there is no activity id yet.
  const openSettings = useCallback(async () => {
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_ACTIVITY.EDIT,
      targetId,
      targetType: TargetType.ACTIVITY,
    });
    // Passing the id makes the editor change this gift instead of creating another one.
    if (allowed) openShopGiftEditor(targetId);
  }, [targetId]);

  // In the state label the closed style comes after the base style, so its grey replaces the
  // accent colour when isOpen is false. The memo wrapper compares the three primitive props by
  // value, so a parent render that changes none of them skips this card.
  return (
    <View style={styles.card} testID={PREFIX}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>优惠描述</Text>
        <Text style={[styles.state, !isOpen && styles.closed]} testID={`${PREFIX}.state`}>
          {isOpen ? '活动进行中' : '活动已关闭'}
        </Text>
      </View>
      <View style={styles.descriptionBox}>
        <Text style={styles.description} testID={`${PREFIX}.description`}>
          {description}
        </Text>
      </View>
      <View style={styles.actions}>
        <KivoShare
          style={styles.action}
          targetType={TargetType.ACTIVITY}
          targetId={targetId}
          kivo-track={{ clickId: 'share_middle' }}
          testID={`${PREFIX}.share`}
        >
          <Image source={SHARE} style={styles.icon} />
          <Text style={styles.actionText}>分享</Text>
        </KivoShare>
        <KivoTouchableOpacity
          style={styles.action}
          onPress={() => void openSettings()}
          kivo-track={{ clickId: 'setting_middle' }}
          testID={`${PREFIX}.setting`}
        >
          <Image source={SETTING} style={styles.icon} />
          <Text style={styles.actionText}>设置</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The card clips its children with overflow hidden so they follow the rounded corners. Both
 * actions take flex 1 and share the row's width equally.
 */
const styles = StyleSheet.create({
  card: { margin: 15, borderRadius: 8, backgroundColor: palette.white, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  title: { fontSize: fontSize.large, color: palette.title, fontWeight: '600' },
  state: { fontSize: fontSize.caption, color: palette.accent },
  closed: { color: palette.grey },
  descriptionBox: {
    minHeight: 80,
    margin: 15,
    padding: 12,
    borderRadius: 6,
    backgroundColor: palette.accentLight,
  },
  description: { fontSize: fontSize.body, color: palette.text, lineHeight: 22 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  action: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  actionText: { fontSize: fontSize.body, color: palette.text },
});
