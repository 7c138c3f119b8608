/*
 * Shows a landing page in a web view above a bar with two halves, one to share it and one that
 * leads to the price settings. The header gets a share button for the same target, so both shares
 * point at one landing page. The settings link is given an authority check to run before it
 * navigates; that check reads the company from the store when it is called and uses 0 if there is
 * none. The only changing state is the measured height of the body, which sizes the web view.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ContentIcon } from '../../components/content/ContentIcons';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoLink } from '../../components/KivoLink';
import { KivoShare } from '../../components/KivoShare';
import { KivoWebView } from '../../components/KivoWebView';
import { authorityService } from '../../services/authorityService';
import { store } from '../../store';
import { ACTION_SERVICELANDING } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { fontSize, palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { LANDING_PAGE_ID, landingPreviewUrl } from './quoteSettings';
import { TargetType } from '../../utils/TargetType';

const SHARE_TRACK = { clickId: 'share_bottom' };
// The back end's reports count this id with its leading blank.
const SETTING_TRACK = { clickId: ' setting_bottom' };

/** Asks whether the member may set the quote prices; a refusal shows the back end's words. */
const maySetPrices = () =>
  authorityService.checkAuthority({
    targetType: TargetType.SERVICELANDING,
    targetId: store.getState().company.companyId ?? 0,
    actionType: ACTION_SERVICELANDING.SETTING,
  });

/** The quote landing page as owners see it, with its share and the way to the price settings. */
export function PriceCalculator({ navigation }: ScreenProps<'PriceCalculator'>) {
  // The function is passed, not called, so React runs it once on the first render and the address
  // stays the same for the life of the screen, even if the values behind it change.
  const [src] = useState(landingPreviewUrl);
  // 0 means not measured yet; the first layout event replaces it.
  const [height, setHeight] = useState(0);

  // A layout effect sets the header option before the screen is painted, so the share button does
  // not pop in a frame later.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderShareButton targetType={TargetType.SERVICELANDING} targetId={LANDING_PAGE_ID} />
      ),
    });
  }, [navigation]);

  // Runs again whenever the body's size changes, so the web view follows it.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Until the body has been measured its height is 0 and the window's height stands in, so the web
  // view does not start with no height. With a body of 600 in a window of 800 it is given 800
  // first and 600 after the layout event.
  return (
    <View style={styles.page} testID="PriceCalculator">
      <View style={styles.body} onLayout={onLayout}>
        <KivoWebView src={src} height={height || windowSize().height} testID="PriceCalculator.web" />
      </View>
      <View style={styles.bar}>
        <KivoShare
          targetType={TargetType.SERVICELANDING}
          targetId={LANDING_PAGE_ID}
          kivo-track={SHARE_TRACK}
          style={styles.half}
          testID="PriceCalculator.share"
          accessibilityRole="button"
        >
          <ContentIcon name="share" size={16} />
          <Text style={styles.label}>立即分享</Text>
        </KivoShare>
        <View style={styles.divider} />
        <KivoLink
          to={RouteName.DecorationPrice}
          beforeNavigate={maySetPrices}
          kivo-track={SETTING_TRACK}
          style={styles.half}
          testID="PriceCalculator.settings"
          accessibilityRole="button"
        >
          <ContentIcon name="setting" size={16} />
          <Text style={styles.label}>报价设置</Text>
        </KivoLink>
      </View>
    </View>
  );
}

/**
 * The body takes what the 56 high bar leaves, and its hidden overflow clips the web view while
 * that still has the taller window height. Unlike an overlaid bar, this one is part of the column
 * and covers nothing of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: palette.border },
  label: { marginLeft: 6, fontSize: fontSize.body, color: palette.text },
});
