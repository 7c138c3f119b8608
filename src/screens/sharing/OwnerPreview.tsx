/*
 * Shows a company's micro-site in a web view and keeps the share target in step with the page on
 * screen. The route params are read once and give both the start address and the first target. A
 * navigation report updates the shown address, then the target if the page belongs to the site.
 * The target feeds the header button and KivoShare, which a "share" message from the page opens
 * through its ref.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoShare, type KivoShareHandle } from '../../components/KivoShare';
import { KivoWebView, type WebMessageEvent, type WebNavigationState } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { urlUtil } from '../../utils/urlUtil';
import { palette } from '../../utils/theme';
import { isOwnerPage, ownerPreviewOf, parseOwnerUrl, type OwnerTarget } from './ownerPreview';

export interface OwnerPreviewParams {
  companyId?: number | string;
  pageTitle?: string;
}

/**
 * The company's owner-side micro-site inside the app. The share buttons share the page shown:
 * every navigation inside the site names its target, and the page's own share button posts
 * "share". Pages of any other site name nothing and open nothing; the last target stays.
 */
export default function OwnerPreview({ route, navigation }: ScreenProps<'OwnerPreview'>) {
  const window = useWindowDimensions();
  const [{ companyId, pageTitle }] = useState(() => ownerPreviewOf(route.params));
  // The company itself is the target until the site reports a page of its own. The id becomes a
  // string: 12 is kept as "12".
  const [target, setTarget] = useState<OwnerTarget>(() => ({
    targetType: TargetType.COMPANY,
    targetId: companyId ? String(companyId) : undefined,
  }));
  // 0 until the first layout; the frame takes the window's height meanwhile.
  const [height, setHeight] = useState(0);
  const [src] = useState(() =>
    companyId ? urlUtil.getOwnerPreviewUrl({ targetType: TargetType.COMPANY, targetId: companyId }) : '',
  );
  const share = useRef<KivoShareHandle>(null);
  // Where the frame is: the preview address until the page reports otherwise.
  const shownUrl = useRef(src);

  useLayoutEffect(() => {
    navService.setTitle(pageTitle, navigation);
  }, [navigation, pageTitle]);

  // The header button holds the target's values from when it was made, so a new target needs new
  // options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={target.targetType} targetId={target.targetId} />,
    });
  }, [navigation, target]);

  // The address is stored before the site check, so that onMessage can tell when a foreign page is
  // showing. Returning the current object for an equal target avoids setting the header again.
  const onStateChange = useCallback((state: WebNavigationState) => {
    shownUrl.current = state.url;
    if (!isOwnerPage(state.url)) return;
    const next = parseOwnerUrl(state.url);
    setTarget((current) =>
      current.targetType === next.targetType && current.targetId === next.targetId ? current : next,
    );
  }, []);

  // Reads the address from a ref: the callback is made once and would otherwise see the first
  // address for good.
  const onMessage = useCallback((event: WebMessageEvent) => {
    if (event.nativeEvent.data !== 'share' || !isOwnerPage(shownUrl.current)) return;
    void share.current?.onClickShare();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Stands after the hooks, which must run in the same order on each render.
  if (!companyId) return null;
  return (
    <View style={styles.body} onLayout={onLayout} testID="OwnerPreview">
      <KivoShare ref={share} targetType={target.targetType} targetId={target.targetId} />
      <KivoWebView
        src={src}
        height={height || window.height}
        onStateChange={onStateChange}
        onMessage={onMessage}
        testID="OwnerPreview.web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
});
