import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { pageShareHeader } from '../../components/HeaderShareButton';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import type { ScreenProps } from '../../utils/screenProps';
import { useMountLayoutEffect } from '../../utils/useMountEffect';
import { plainPageCard, shareConfigOf, webPageSetup } from './webPage';

const nothing = () => null;

/**
 * One page of the web inside the app, with its title and, when asked, a share button in the
 * header. The page fills the screen: its measured height becomes the web view's.
 */
export default function WebPageScreen({ navigation, route }: ScreenProps<'WebViewKivo'>) {
  const [setup] = useState(() => webPageSetup(route.params));
  const [height, setHeight] = useState(setup.height);

  useMountLayoutEffect(() => {
    navService.setTitle(setup.title, navigation);
    const headerRight =
      pageShareHeader(shareConfigOf(route.params), setup.showDirect, (config) =>
        plainPageCard(config, setup.url),
      ) ?? nothing;
    navigation.setOptions({ headerRight });
    // The header follows the params the screen was opened with.
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured > 0) setHeight(measured);
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="WebPageScreen">
      <KivoWebView
        src={setup.url}
        height={height}
        cacheEnabled={setup.cacheEnabled}
        testID="WebPageScreen.web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
