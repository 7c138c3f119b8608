/*
 * Draws a company's shop gift page and decides which block shows: retry, empty state, or card with
 * footnote. The load callback fetches the list and writes the loading, empty, failed and list
 * states, and the render picks the blocks from those. Opening the page, a refresh event and the
 * retry button all run that same callback, so a counter in a ref lets the newest call alone write
 * state. Creating a gift goes through an authority check first, and the new gift comes back to
 * this page through the refresh event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { MarketingActivity } from '../../api/activityApi';
import { LoadFailed } from '../../components/LoadState';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_ACTIVITY } from '../../utils/ActionTypeCodes';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { ACTIVITY_FAILED_TEXT, fetchShopGifts, REFRESH_SHOP_ACTIVITY } from './activityLoads';
import { openShopGiftEditor, SHOP_GIFT_FOOTNOTE } from './editorParams';
import { EmptyQuotation } from './EmptyQuotation';
import { ShopActivityMain } from './ShopActivityMain';

const PREFIX = 'ShopActivity';

/**
 * The company's shop gift (the first of its list), or the empty state that creates one. It loads
 * on opening and again whenever an activity was saved; a reload keeps the card on the page.
 */
export function ShopActivity() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const personId = useAppSelector((state) => state.user.personId);
  const [isLoading, setLoading] = useState(true);
  // Starts as true together with isLoading, so the first frame draws no card, no empty state and
  // no footnote. If the first load is refused, this value stays true and the empty state appears
  // once loading ends.
  const [isEmpty, setEmpty] = useState(true);
  const [failed, setFailed] = useState(false);
  const [list, setList] = useState<MarketingActivity[]>([]);
  // Number of the newest load, kept in a ref so that raising it causes no render.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setFailed(false);
    const read = await fetchShopGifts(companyId ?? '');
    // An overtaken load stops here before touching state. If opening takes number 1 and a refresh
    // takes 2, the late reply of load 1 sees 1 !== 2 and leaves even the loading flag to load 2.
    if (mine !== generation.current) return;
    setLoading(false);
    if (read.ok) {
      // Both setters run together, so isEmpty and list describe the same reply.
      setEmpty(read.data.length === 0);
      setList(read.data);
    } else if (read.failure.kind === 'refused') {
      // A code other than "200": the page keeps what it shows.
      global.log('[shop-activity] load refused');
    } else {
      global.log(`[shop-activity] load failed: ${read.failure.kind}`);
      setFailed(true);
    }
  }, [companyId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the screen
    void load();
    // Raising the counter makes a reply still on its way stale, both on unmount and when companyId
    // changes and load is rebuilt.
    return () => {
      generation.current += 1;
    };
  }, [load]);
  useDeviceEvent(REFRESH_SHOP_ACTIVITY, () => void load());

  const create = useCallback(async () => {
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_ACTIVITY.EDIT,
      targetId: personId ?? '',
      targetType: TargetType.ACTIVITY,
    });
    // Called without an id, which makes the editor create a gift; the card's settings button
    // passes the id of an existing one.
    if (allowed) openShopGiftEditor();
  }, [personId]);

  const activity = list[0];
  // A failed reload keeps the card it had; only a page with nothing to show offers the retry.
  const showFailure = failed && !isLoading && (isEmpty || !activity);
  // The card does not depend on isLoading, so it stays in place during a reload, while the failure
  // and empty blocks wait for loading to end.
  return (
    <ScrollView style={styles.screen} testID={PREFIX}>
      {showFailure ? (
        <LoadFailed text={ACTIVITY_FAILED_TEXT} onRetry={() => void load()} testID={`${PREFIX}.failure`} />
      ) : !isLoading && isEmpty ? (
        <EmptyQuotation
          name="暂未编辑优惠活动"
          description="抓住每一位客户的心思,拿下他~"
          onClickAdd={() => void create()}
          kivo-track={{ clickId: 'create' }}
          testID={`${PREFIX}.empty`}
        />
      ) : null}
      {!isEmpty && activity ? (
        <ShopActivityMain
          description={activity.description ?? ''}
          isOpen={activity.isOpen === 'Y'}
          targetId={activity.marketingActivityId ?? 0}
        />
      ) : null}
      {!isEmpty && !showFailure ? (
        <Text style={styles.footnote} testID={`${PREFIX}.footnote`}>
          {SHOP_GIFT_FOOTNOTE}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  footnote: {
    marginTop: 5,
    paddingHorizontal: 30,
    textAlign: 'center',
    fontSize: fontSize.small,
    color: palette.description,
  },
});
