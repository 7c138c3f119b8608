/*
 * Draws the marketing hub as a fixed list of rows, each leading to one activity screen. On
 * opening, two independent requests go out, and their results are merged into one label state that
 * starts from `initialHubLabels`. Every render passes that state to each entry's `state` function,
 * which picks out the text for its own row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ImageRow } from '../../components/ImageRow';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { Color, fontSize, palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { fetchHubReferral, fetchHubStat, initialHubLabels, type HubLabels } from './activityLoads';

const IMAGE = require('./img/image.png') as number;
const GIFT = require('./img/gift.png') as number;
const PEOPLE = require('./img/people.png') as number;

const PREFIX = 'Activity';

const stateText = (isSet: boolean) => (isSet ? '已设置' : '未设置');

interface HubEntry {
  key: string;
  name: string;
  description: string;
  image: number;
  /**
   * Limited to these three routes, so an entry pointing at another screen fails type checking
   * until the union is widened.
   */
  to: typeof RouteName.RecommendActivity | typeof RouteName.ShopActivity | typeof RouteName.OverTransfer;
  clickId: string;
  /** The entry's state label; nothing hides it. */
  state: (labels: HubLabels) => string | number | null;
}

/**
 * Rows appear in this order. `key` also forms the row's test ids, so the first row is
 * `Activity.promotion` and its label `Activity.promotion.state`.
 */
const ENTRIES: readonly HubEntry[] = [
  {
    key: 'promotion',
    name: '图文促销',
    description: '展示在首页,吸引客户吸引力',
    image: IMAGE,
    to: RouteName.RecommendActivity,
    clickId: 'promotion_list',
    // A count of promotions; none shows nothing.
    state: (labels) => (labels.promotionNum !== 0 ? labels.promotionNum : null),
  },
  {
    key: 'shopGift',
    name: '进店有礼',
    description: '通过优惠引导客户预约',
    image: GIFT,
    to: RouteName.ShopActivity,
    clickId: 'shop_activity',
    state: (labels) => stateText(labels.isShopGift),
  },
  {
    key: 'referral',
    name: '业主转介绍',
    description: '通过礼品引导客户介绍',
    image: PEOPLE,
    to: RouteName.OverTransfer,
    clickId: 'recommend_activity',
    state: (labels) => stateText(labels.isReIntroduce),
  },
];

/**
 * The company's marketing tools with their states. The labels are loaded once, when the hub
 * opens; each request fills its own, and one that fails leaves its defaults.
 */
export function Activity() {
  // Without a company the id becomes an empty string, and both requests are still sent with it.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const [labels, setLabels] = useState<HubLabels>(initialHubLabels);

  useMountEffect(() => {
    let mounted = true;
    // Merging into the latest state lets the two replies arrive in either order. A patch of `{
    // isReIntroduce: true }` changes that label and keeps a `promotionNum` already loaded.
    const apply = (patch: Partial<HubLabels>) => {
      if (mounted) setLabels((old) => ({ ...old, ...patch }));
    };
    // A label whose request fails keeps its default; the hub tells nothing of it.
    void fetchHubStat(companyId).then((read) => {
      if (read.ok) apply(read.data);
      else global.log(`[activity] statistics failed: ${read.failure.kind}`);
    });
    // This read yields a single value rather than a patch, so it is wrapped under its label's name
    // before merging.
    void fetchHubReferral(companyId).then((read) => {
      if (read.ok) apply({ isReIntroduce: read.data });
      else global.log(`[activity] referral failed: ${read.failure.kind}`);
    });
    // A reply that lands after the hub has closed finds the flag down and sets no state.
    return () => {
      mounted = false;
    };
  });

  return (
    <ScrollView style={styles.screen} testID={PREFIX}>
      {ENTRIES.map((entry) => {
        // Only null removes the label. With `promotionNum` 3 the row shows 3; with 0 the entry
        // returns null and no Text is drawn, whereas a bare 0 would pass the null test and be
        // printed.
        const state = entry.state(labels);
        return (
          <ImageRow
            key={entry.key}
            name={entry.name}
            description={entry.description}
            imageSource={entry.image}
            imageSize={45}
            rowHeight={105}
            showDividing
            to={entry.to}
            kivo-track={{ clickId: entry.clickId }}
            component={
              state === null ? null : (
                <Text style={styles.state} testID={`${PREFIX}.${entry.key}.state`}>
                  {state}
                </Text>
              )
            }
            testID={`${PREFIX}.${entry.key}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  state: { marginRight: 6, fontSize: fontSize.caption, color: Color.defaultRed },
});
