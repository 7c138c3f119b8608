/*
 * Draws two rows and hands each one a target route with its params, leaving the press and the
 * navigation to InfoRow. Both lead to the same web view route and differ in address, page title
 * and share title. The component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { ChannelSettings } from '../../config/channelSettings';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';

const ID = 'BindWechat';
/**
 * Both share configs use this one text, and the screen's test compares it letter for letter.
 */
const DESC = '全能装企营销推广利器';

/** Where a company binds its WeChat presence: the official account and the mini program. */
export default function BindWechat() {
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.gap} />
      <InfoRow
        testID={`${ID}.oa`}
        name="公众号"
        showBottomLine
        to={RouteName.WebViewKivo}
        params={{
          url: ChannelSettings.OA_BINDING_URL,
          pageTitle: '公众号绑定',
          shareConfig: { title: '公众号绑定', desc: DESC },
        }}
      />
      <InfoRow
        testID={`${ID}.mp`}
        name="小程序"
        to={RouteName.WebViewKivo}
        params={{
          url: ChannelSettings.MINI_PROGRAM_LANDING_URL,
          pageTitle: 'Kivo小程序',
          shareConfig: { title: 'Kivo小程序', desc: DESC },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
});
