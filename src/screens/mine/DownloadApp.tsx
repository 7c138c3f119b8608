import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { KivoWebView } from '../../components/KivoWebView';
import { AboutSettings } from '../../config/aboutSettings';
import { palette } from '../../utils/theme';

/** The maker's page from which the newest app is downloaded (the app-too-old prompts lead here). */
export default function DownloadApp() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="DownloadApp">
      <KivoWebView
        src={AboutSettings.DOWNLOAD_APP_URL}
        width={width}
        height={Math.max(height - 300, 0)}
        testID="DownloadApp.web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
