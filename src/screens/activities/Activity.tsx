import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ImageRow } from '../../components/ImageRow';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { Color, fontSize, palette } from '../../utils/theme';
import { fetchHubReferral, fetchHubStat, initialHubLabels, type HubLabels } from './activityLoads';

const IMAGE = require('./img/image.png') as number;
const GIFT = require('./img/gift.png') as number;
const PEOPLE = require('./img/people.png') as number;

const PREFIX = 'Activity';

const stateText = (isSet: boolean) => (isSet ? '已设置' : '未设置');

/**
 * The company's marketing tools with their states. The labels are loaded once, when the hub
 * opens; each request fills its own, and one that fails leaves its defaults.
 */
export function Activity() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const [labels, setLabels] = useState<HubLabels>(initialHubLabels);

  useEffect(() => {
    let mounted = true;
    const apply = (patch: Partial<HubLabels>) => {
      if (mounted) setLabels((old) => ({ ...old, ...patch }));
    };
    const logFailure = (what: string) => (error: unknown) =>
      global.log(`[activity] ${what} failed`, String(error));
    fetchHubStat(companyId).then(apply, logFailure('statistics'));
    fetchHubReferral(companyId).then((isReIntroduce) => apply({ isReIntroduce }), logFailure('referral'));
    return () => {
      mounted = false;
    };
    // Loaded once per opening, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.screen} testID={PREFIX}>
      <ImageRow
        name="图文促销"
        description="展示在首页,吸引客户吸引力"
        imageSource={IMAGE}
        imageSize={45}
        rowHeight={105}
        showDividing
        to={RouteName.RecommendActivity}
        kivo-track={{ clickId: 'promotion_list' }}
        component={
          labels.promotionNum !== 0 ? (
            <Text style={styles.state} testID={`${PREFIX}.promotion.state`}>
              {labels.promotionNum}
            </Text>
          ) : null
        }
        testID={`${PREFIX}.promotion`}
      />
      <ImageRow
        name="进店有礼"
        description="通过优惠引导客户预约"
        imageSource={GIFT}
        imageSize={45}
        rowHeight={105}
        showDividing
        to={RouteName.ShopActivity}
        kivo-track={{ clickId: 'shop_activity' }}
        component={
          <Text style={styles.state} testID={`${PREFIX}.shopGift.state`}>
            {stateText(labels.isShopGift)}
          </Text>
        }
        testID={`${PREFIX}.shopGift`}
      />
      <ImageRow
        name="业主转介绍"
        description="通过礼品引导客户介绍"
        imageSource={PEOPLE}
        imageSize={45}
        rowHeight={105}
        showDividing
        to={RouteName.OverTransfer}
        kivo-track={{ clickId: 'recommend_activity' }}
        component={
          <Text style={styles.state} testID={`${PREFIX}.referral.state`}>
            {stateText(labels.isReIntroduce)}
          </Text>
        }
        testID={`${PREFIX}.referral`}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  state: { marginRight: 6, fontSize: fontSize.caption, color: Color.defaultRed },
});
