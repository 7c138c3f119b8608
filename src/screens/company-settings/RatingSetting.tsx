/*
 * Lets a company choose how owner reviews are treated, with two switches and a score limit for
 * negative reviews. The values and their changes go through one hook keyed by the company in the
 * store. The score is edited on the shared Editor screen, whose answer comes back as a device
 * event and is saved by the same change call the switches use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { ListFailure } from '../../components/KivoFlatList';
import { KivoLink } from '../../components/KivoLink';
import { KivoSwitch } from '../../components/KivoSwitch';
import { useAppSelector } from '../../store';
import { isEditorResult } from '../../utils/EditorResult';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  REVIEW_RETRY_TEXT,
  SCORE_EDITOR_EVENT,
  SCORE_RANGE,
  SCORE_VALUE_NAME,
  useReviewConfig,
} from './ratingSetting';

const PREFIX = 'RatingSetting';

/** How owner reviews are treated: hidden at first, negative ones as site problems, and the score. */
export default function RatingSetting() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const { config, change, load, failedText, reload } = useReviewConfig(companyId);
  // In any state but 'ready', a failed load included, the switches and the score link are
  // disabled, so nobody changes values that were not read.
  const known = load === 'ready';

  // Only the score is changed here, with the value passed on as it came; payloads without the
  // shape of an editor result are ignored.
  useDeviceEvent<unknown>(SCORE_EDITOR_EVENT, (payload) => {
    if (isEditorResult(payload)) change({ negativeReviewScore: payload.value });
  });

  // One string serves the sentence and the editor's starting value: a score of 2 reads "小于等于 2 星"
  // and opens the editor on "2".
  const score = String(config.negativeReviewScore);
  // Each switch sends a partial change with just its own key, 'Y' for on and 'N' for off. The
  // retry block appears below the rows rather than in place of them, and the fallback text is used
  // only when failedText is null or undefined.
  return (
    <View style={styles.page} testID={PREFIX}>
      <View style={styles.gap} />
      <InfoRow
        name="新评价默认隐藏"
        rowHeight={50}
        showRightArrow={false}
        testID={`${PREFIX}.hide`}
        component={
          <KivoSwitch
            value={config.hideEnabled === 'Y'}
            disabled={!known}
            onValueChange={(on) => change({ hideEnabled: on ? 'Y' : 'N' })}
            accessibilityLabel="新评价默认隐藏"
            testID={`${PREFIX}.hide.switch`}
          />
        }
      />
      <View style={styles.gap} />
      <InfoRow
        name="差评生成工地问题"
        rowHeight={50}
        showRightArrow={false}
        testID={`${PREFIX}.negative`}
        component={
          <KivoSwitch
            value={config.negativeReviewEnabled === 'Y'}
            disabled={!known}
            onValueChange={(on) => change({ negativeReviewEnabled: on ? 'Y' : 'N' })}
            accessibilityLabel="差评生成工地问题"
            testID={`${PREFIX}.negative.switch`}
          />
        }
      />
      <View style={styles.note}>
        <Text style={styles.noteText} testID={`${PREFIX}.scoreLine`}>
          {`单项评分小于等于 ${score} 星时为差评`}
        </Text>
        <KivoLink
          to={RouteName.Editor}
          params={{
            pageTitle: '自定义差评分数',
            type: 'number',
            unit: '星',
            maxLength: 1,
            minLength: 1,
            value: score,
            placeholder: '请输入分数',
            emitName: SCORE_EDITOR_EVENT,
            valueName: SCORE_VALUE_NAME,
            range: SCORE_RANGE,
          }}
          disabled={!known}
          testID={`${PREFIX}.scoreLink`}
        >
          <Text style={styles.link}>自定义差评分数</Text>
        </KivoLink>
      </View>
      {load === 'failed' ? (
        <ListFailure onRetry={reload} text={failedText ?? REVIEW_RETRY_TEXT} testID={`${PREFIX}.retry`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 15 },
  noteText: { fontSize: 12, color: palette.grey },
  link: { fontSize: 12, color: palette.accent },
});
