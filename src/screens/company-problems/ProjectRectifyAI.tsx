/*
 * Shows one AI detection with its photo, place and time, and lets the user replace the labels or
 * the grade it was given. On opening, an effect loads the options and then the detection, whose
 * riskType becomes the first selection. Taps change that selection through tapOption, and the
 * submit sends it with the source type and id. Selection and detection are separate state, so the
 * report card keeps showing the loaded result while the user picks. An accepted commit emits the
 * refresh event and goes back; a refused one leaves the screen open.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { useSave } from '../../components/LoadState';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import {
  commitCorrection,
  fetchDetection,
  fetchOptions,
  isChosen,
  labelText,
  sourceTypeOf,
  tapOption,
  tidinessColor,
  type AICorrectionDetail,
  type CorrectionOption,
} from './rectifyChoice';

/** Both may be missing on a problem without a detection: the screen then loads nothing. */
export interface ProjectRectifyAIParams {
  sourceId?: Id | null;
  sourceType?: number | string | null;
}

const ID = 'ProjectRectifyAI';
/**
 * Shared by the chosen option's text and by a safety report that reads 正常.
 */
const ACCENT = '#00BFD1';
const COMMIT_FAILED = '提交失败';

/** Corrects the labels (safety) or the grade (tidiness) the cameras' AI gave a detection. */
export default function ProjectRectifyAI({ route, navigation }: ScreenProps<'ProjectRectifyAI'>) {
  const params: ProjectRectifyAIParams = route.params ?? {};
  // Both params are read once, by the state initialisers. A later change of the route params
  // neither reloads the screen nor changes what the submit is sent for.
  const [sourceId] = useState(() => params.sourceId);
  // Routes may give the type as a number or as text. After sourceTypeOf the code compares with 1
  // (safety) and 2 (tidiness) only, and null stops both the load and the submit.
  const [sourceType] = useState(() => sourceTypeOf(params.sourceType));
  const window = useWindowDimensions();
  const [options, setOptions] = useState<CorrectionOption[]>([]);
  const [selection, setSelection] = useState<readonly CorrectionOption[]>([]);
  const [detection, setDetection] = useState<AICorrectionDetail | null>(null);
  // A refused commit says the back end's words, or "提交失败"; the choice stays.
  const commit = useSave(commitCorrection, { failureText: COMMIT_FAILED, logName: 'rectify-ai' });
  const saving = commit.running;
  // Checked after each await below, because a reply can arrive when the user has already left the
  // screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Compared with undefined and null by name instead of by falsiness, so an id of 0 would still
    // load.
    if (sourceType === null || sourceId === undefined || sourceId === null) return;
    void (async () => {
      // Kept quiet: a failed read leaves the picture, the report and the site empty (the options
      // too when they failed) and tells nothing of its own; a commit still needs a chosen label.
      const types = await fetchOptions(sourceType);
      if (!mounted.current) return;
      if (!types.ok) {
        global.log(`[rectify-ai] options failed: ${types.failure.kind}`);
        return;
      }
      setOptions(types.data);
      const read = await fetchDetection(sourceType, sourceId);
      if (!mounted.current) return;
      if (!read.ok) global.log(`[rectify-ai] detection failed: ${read.failure.kind}`);
      // A failed read and an answer without data end the same way: the options stay on screen with
      // nothing chosen, and the user can still pick and submit.
      const detail = read.ok ? read.data : null;
      if (!detail) return;
      setDetection(detail);
      // The AI's own labels start out chosen, so taps add to them or take from them, and a submit
      // without any tap sends them back unchanged. A detection without riskType starts with an
      // empty selection.
      setSelection(detail.riskType ?? []);
    })();
  }, [sourceId, sourceType]);

  // The updater form makes two quick taps build on each other; reading the selection from the
  // render could lose the first one.
  const onTap = (option: CorrectionOption, index: number) =>
    setSelection((old) => tapOption(sourceType, old, option, index));

  const onSubmit = async () => {
    // An empty selection and a missing source get the same message. The null checks also narrow
    // the types for the commit call below.
    if (selection.length === 0 || sourceType === null || sourceId === undefined || sourceId === null) {
      commonUtil.message('请至少选择一项提交!');
      return;
    }
    const read = await commit.run(sourceType, sourceId, selection);
    // The result may be undefined, hence the optional access. The mounted check keeps goBack from
    // closing another screen when the user left while the commit was running.
    if (!read?.ok || !mounted.current) return;
    eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM);
    navigation.goBack();
  };

  // Taken from the detection and not from the selection, so the report text doesn't follow the
  // taps.
  const current = labelText(detection?.riskType);
  // Three cells to a row: 70 is the card's margins (2 × 10), its padding (2 × 15) and two grid
  // gaps (2 × 10). At a width of 375 a cell is 305 / 3, about 101.7, and three cells with their
  // gaps fill the 325 inside the card. Changing those styles means changing this number.
  const cellWidth = (window.width - 70) / 3;
  // The index is the option's place in the full list. The safety layout draws options[0] alone and
  // the rest from slice(1), so it passes i + 1 to keep the index that tapOption receives correct.
  const renderOption = (option: CorrectionOption, index: number) => {
    const chosen = isChosen(selection, option);
    return (
      <TouchableOpacity
        key={String(option.value)}
        activeOpacity={0.8}
        onPress={() => onTap(option, index)}
        style={[styles.option, { width: cellWidth }, chosen ? styles.optionOn : styles.optionOff]}
        accessibilityState={{ selected: chosen }}
        testID={`${ID}.option.${String(option.value)}`}
      >
        <Text style={chosen ? styles.optionTextOn : styles.optionTextOff} numberOfLines={1}>
          {option.label}
        </Text>
      </TouchableOpacity>
    );
  };

  let report: { text: string; color: string } | null = null;
  // For safety, every joined label text other than 正常 is drawn in red. For tidiness, the text is
  // the first riskType label while the colour comes from tidinessType, with grey when
  // tidinessColor gives none. Other source types leave the report null and the card's text empty.
  if (sourceType === 1) report = { text: current, color: current === '正常' ? ACCENT : '#FF6868' };
  else if (sourceType === 2 && detection?.tidinessType) {
    report = {
      text: detection.riskType?.[0]?.label ?? '',
      color: tidinessColor(detection.tidinessType) ?? '#9B9B9B',
    };
  }
  // Missing values are sorted out first because dayjs(undefined) means the current moment, which
  // would be shown as the detection time. Text that can't be parsed is caught later by isValid,
  // and the time line is then left out.
  const time =
    detection?.detectionTime !== undefined &&
    detection?.detectionTime !== null &&
    detection.detectionTime !== ''
      ? dayjs(detection.detectionTime)
      : null;
  // An empty string skips the image, but the box around it keeps its height, so the cards don't
  // jump when the photo arrives.
  const photo = detection?.ossPhotoUrl?.mediaUri ?? '';

  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.photo, { width: window.width }]}>
          {photo ? (
            <KivoImg
              source={{ uri: photo }}
              style={[styles.photo, { width: window.width }]}
              testID={`${ID}.photo`}
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={[styles.report, report ? { color: report.color } : null]} testID={`${ID}.report`}>
            {report?.text ?? ''}
          </Text>
          <Text style={styles.caption}>报告类型</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>纠正</Text>
          {sourceType === 1 && options.length > 0 ? (
            <>
              <View style={styles.grid}>{renderOption(options[0]!, 0)}</View>
              <Text style={styles.caption}>问题可多选</Text>
              <View style={styles.grid}>{options.slice(1).map((o, i) => renderOption(o, i + 1))}</View>
            </>
          ) : null}
          {sourceType === 2 ? <View style={styles.grid}>{options.map(renderOption)}</View> : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.address} testID={`${ID}.address`}>
            {detection?.projectAddress ?? ''}
          </Text>
          {time?.isValid() ? (
            <Text style={styles.time} testID={`${ID}.time`}>
              {time.format('YYYY年MM月DD日 HH:mm:ss')}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() => void onSubmit()}
          disabled={saving}
          style={styles.buttonBox}
          testID={`${ID}.submit`}
        >
          <LinearGradient
            colors={['rgba(0, 222, 230, 1)', 'rgba(0, 213, 232, 1)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            {saving ? (
              <ActivityIndicator color="#fff" size="small" />
            ) : (
              <Text style={styles.buttonText}>提交</Text>
            )}
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The footer lies over the scroll view, so the scroll content ends with 96 of padding: the
 * footer's 76 plus 20 to spare. Without it the last card would stay hidden behind the submit
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  photo: { height: 211 },
  scroll: { paddingBottom: 96 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  report: { fontSize: 16, fontWeight: 'bold', minHeight: 22 },
  caption: { marginTop: 6, fontSize: 13, color: '#9B9B9B' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#444', marginBottom: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  option: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  optionOn: { backgroundColor: 'rgba(0,191,209,0.1)' },
  optionOff: { backgroundColor: '#F7F7F7' },
  optionTextOn: { fontSize: 14, fontWeight: 'bold', color: ACCENT },
  optionTextOff: { fontSize: 14, color: '#444444' },
  address: { fontSize: 15, fontWeight: 'bold', color: '#444' },
  time: { marginTop: 6, fontSize: 13, color: '#9B9B9B' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  buttonBox: { height: 46, borderRadius: 23, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#fff' },
});
