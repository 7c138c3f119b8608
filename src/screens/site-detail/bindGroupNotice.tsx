/*
 * Draws the notice that offers ways to bind a site to a chat group, and shows it in the app-wide
 * modal. One button launches the WeChat mini program with a path built from the site id and the
 * signed-in ids in the store. The other two ways stay in the app and hide the modal before going
 * on: one asks the back end for the enterprise binding status and then opens a web page or offers
 * a phone call, the other opens the guide.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getWxworkBindStatus } from '../../api/commonApi';
import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { SupportSettings } from '../../config/supportSettings';
import { wechat } from '../../platform/wechat';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { dialPhone } from '../../utils/dialPhone';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { tellFailure } from '../../utils/pageFailure';

/** The page of the companion mini program that binds a site to the group it is opened from. */
export function bindPagePath(projectId: Id): string {
  // Read from the store at the moment of the press, so the path carries the current ids. A missing
  // one leaves its value empty: without a company the path has `companyId=&personId=20001`.
  const { company, user } = store.getState();
  return `pages/default-bind/index?companyId=${company.companyId ?? ''}&personId=${user.personId ?? ''}&projectId=${projectId}`;
}

function launchBinding(projectId: Id) {
  // WeChat missing or refusing: nothing to report, the notice stays.
  void wechat
    .launchMiniProgram({ userName: AppConfig.BRIVANT_WX_MP_USER_NAME || '', path: bindPagePath(projectId) })
    .catch(() => undefined);
}

async function bindEnterpriseGroup() {
  // Hidden before the query, so the button cannot be pressed again while the reply is awaited.
  commonUtil.hideModal();
  let bindStatus: unknown;
  try {
    bindStatus = (await getWxworkBindStatus())?.bindStatus;
  } catch (error) {
    // The notice is already closed; a refusal the request layer has shown is not said again.
    tellFailure(error, '查询失败，请稍后再试');
    // Without this return a failed query would fall through with `bindStatus` undefined and offer
    // the phone call as if the back end had answered.
    return;
  }
  // Only an exact 'Y' opens the web page; another value, or a reply without a status, leads to the
  // customer service alert.
  if (bindStatus === 'Y') {
    navService.navigate(RouteName.WebViewKivo, {
      url: AppConfig.PROJECT_BIND_ENTERPRISE_WECHAT_URL,
      pageTitle: '开通企业微信与Kivo绑定',
    });
    return;
  }
  const phone = SupportSettings.SERVICE_PHONE;
  commonUtil.showAlertModal('提示', `如需绑定企业微信群，请联系Kivo客服：${phone}`, [
    {
      text: '立即联系客服',
      style: 'cancel',
      // A dial that fails is dropped silently; the number also stands in the alert's text.
      onPress: () => void dialPhone(phone).catch(() => undefined),
    },
  ]);
}

function openGuide() {
  // The modal is app-wide, so it is closed first rather than left over the page being opened.
  commonUtil.hideModal();
  navService.navigate(RouteName.WebViewKivo, {
    url: AppConfig.PROJECT_BIND_DETAIL_GUIDE_URL,
    pageTitle: '打通微信群和工地',
  });
}

/**
 * Only the mini program launch needs the site id; the enterprise and guide ways are the same for
 * each site.
 */
function BindGroupNotice({ projectId }: { projectId: Id }) {
  return (
    <View style={styles.card} testID="BindGroupNotice">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.text}>
        点击下方按钮，根据提示操作即可完成工地与微信群绑定。绑定后，工地成员可在对应微信群内快速进行工地更新、管理!
      </Text>
      <TouchableOpacity
        style={[styles.button, styles.filled]}
        onPress={() => launchBinding(projectId)}
        testID="BindGroupNotice.wechat"
      >
        <Text style={styles.filledText}>绑定微信群</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.outlined]}
        onPress={() => void bindEnterpriseGroup()}
        testID="BindGroupNotice.wxwork"
      >
        <Text style={styles.outlinedText}>绑定企业微信群</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={openGuide} testID="BindGroupNotice.guide">
        <Text style={styles.link}>查看详细指南</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The notice on binding a site to a chat group, for the app-wide modal. */
export function renderBindGroupNotice({ projectId }: { projectId: Id }) {
  // Uses no hooks, so it can be called as a plain function outside a render, as
  // `showBindGroupNotice` does.
  return <BindGroupNotice projectId={projectId} />;
}

/** Shows the notice, closable by a tap around it. */
export function showBindGroupNotice(projectId: Id) {
  commonUtil.showModal(renderBindGroupNotice({ projectId }), true);
}

/**
 * The widths depend on each other: a card of 300 with a padding of 20 on both sides leaves 260, so
 * the 240 wide buttons fit with 10 to spare on each side.
 */
const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: palette.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 21, color: palette.text, marginBottom: 18 },
  button: {
    width: 240,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  filled: { backgroundColor: palette.accent },
  filledText: { color: palette.white, fontSize: 15 },
  outlined: { borderWidth: 1, borderColor: palette.accent },
  outlinedText: { color: palette.accent, fontSize: 15 },
  link: { fontSize: 13, color: palette.grey, textDecorationLine: 'underline', marginTop: 4 },
});
