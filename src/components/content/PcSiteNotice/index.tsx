import { StyleSheet, Text, View } from 'react-native';

import { WebConsoleSettings } from '../../../config/webConsoleSettings';
import { clipboard } from '../../../platform/clipboard';
import { commonUtil } from '../../../utils/commonUtil';
import { message } from '../../../utils/message';
import { fontSize, palette } from '../../../utils/theme';
import { KivoAddButton, type KivoAddButtonProps } from '../../KivoAddButton';
import { KivoEmpty } from '../../KivoEmpty';

/*
 * Showcase items are created on the company's PC site only: the lists point there with their add
 * button, their empty state and their end line.
 */

/** The host name of the PC site, as the texts show it. */
export const pcSiteHost = (): string => WebConsoleSettings.PC_WEB_HOST;
/** What "复制网址" puts on the clipboard. */
export const pcSiteAddress = (): string => `https://${pcSiteHost()}`;

const LINK_BLUE = '#4A90E2';

/** The dialog of the add button: where to create more of a kind, with the address to copy. */
export function showPcSiteNotice(noun: string): void {
  commonUtil.showAlertModal('提示', `创建更多${noun}？电脑打开网址：${pcSiteHost()}`, [
    {
      text: '复制网址',
      style: 'cancel',
      onPress: () => {
        clipboard
          .setString(pcSiteAddress())
          .then(() => message('已成功复制到剪切板，快去粘贴吧！'))
          .catch(() => message('复制失败，请稍后再试'));
      },
    },
  ]);
}

/** The round add button of a showcase list, floating at the lower right. */
export function PcSiteAddButton({
  noun,
  track,
  testID = 'PcSiteAddButton',
}: {
  noun: string;
  track?: KivoAddButtonProps['kivo-track'];
  testID?: string;
}) {
  return (
    <View style={styles.addButton} testID={testID}>
      <KivoAddButton
        accessibilityLabel={`创建${noun}`}
        size={50}
        onPress={() => showPcSiteNotice(noun)}
        kivo-track={track}
        testID={`${testID}.button`}
      />
    </View>
  );
}

/** A line of text followed by the PC site's host name in light blue. */
export function PcSiteLine({ lead, testID = 'PcSiteLine' }: { lead: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {lead}
      <Text style={styles.host}>{pcSiteHost()}</Text>
    </Text>
  );
}

/** The empty state of a showcase list that holds nothing yet, in a part `height` high. */
export function PcSiteEmpty({
  noun,
  height = 280,
  testID = 'PcSiteEmpty',
}: {
  noun: string;
  height?: number;
  testID?: string;
}) {
  return (
    <View style={{ height }} testID={testID}>
      <View style={styles.fill}>
        <KivoEmpty
          title={`还没有创建任何${noun}`}
          description={`要创建${noun},电脑上访问以下网址`}
          top={20}
          showAddBtn={false}
          testID={`${testID}.empty`}
        />
      </View>
      <Text style={[styles.line, styles.host]} testID={`${testID}.host`}>
        {pcSiteHost()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  addButton: { position: 'absolute', right: 20, bottom: 50 },
  fill: { flex: 1 },
  line: { textAlign: 'center', fontSize: fontSize.small, color: palette.grey, paddingVertical: 10 },
  host: { color: LINK_BLUE },
});
