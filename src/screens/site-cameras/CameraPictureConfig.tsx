/*
 * Shows one camera's picture and sound settings as an editable draft and sends the whole record
 * back on "确定". Mounting calls `load`, which fills `setup`; the rows draw from that state and the
 * sheets write single fields into it through `set`, so a choice stays local until `save`.
 * Resetting takes another path: the back end resets first, then `load` runs again to confirm that
 * the record can be read. A failed load swaps the page for a retry page that calls the same
 * `load`.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { KivoBtmBtn } from '../../components/KivoBtmBtn';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoRangeSlider, type KivoRangeSliderHandle } from '../../components/KivoRangeSlider';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  FLIP_OPTIONS,
  INITIAL_SETUP,
  LIGHT_OPTIONS,
  loadSetup,
  optionLabel,
  percentText,
  resetSetup,
  saveSetup,
  type PictureOption,
  type PictureSetup,
} from './pictureConfig';

export interface CameraPictureConfigParams {
  deviceSerial?: string;
}

const ID = 'CameraPictureConfig';
const SELECTOR_TITLE = '选择调整类型';
/**
 * Shared by both sliders; it sits outside the component so its reference stays the same from one
 * render to the next.
 */
const RANGE = [0, 100] as const;

/**
 * These names serve three purposes at once: field of `setup`, key in `sliders`, and part of the
 * sheet's test id.
 */
type SliderField = 'wideDynamicRange' | 'speakerVolume';

/** A camera's picture: flip, fill light, backlight and volume, sent whole with "确定". */
export default function CameraPictureConfig({ route }: ScreenProps<'CameraDeviceConfig'>) {
  // A missing or non-string param becomes '', which `load` takes as "nothing to ask for".
  const deviceSerial = typeof route.params?.deviceSerial === 'string' ? route.params.deviceSerial : '';
  const [setup, setSetup] = useState<PictureSetup>(INITIAL_SETUP);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the change.
  const busy = useRef(false);
  const flipSheet = useRef<KivoSelectorHandle<PictureOption>>(null);
  const lightSheet = useRef<KivoSelectorHandle<PictureOption>>(null);
  // Filled through `setRef` when a slider hands over its handle, so an entry may be absent; the
  // rows open it with `?.` for that reason.
  const sliders = useRef<Partial<Record<SliderField, RefObject<KivoRangeSliderHandle>>>>({});

  /** Loads the settings; hands the loaded record on, or null when there is none. */
  const load = useCallback(async (): Promise<PictureSetup | null> => {
    commonUtil.showLoading();
    // With no serial there is no request: the loading sign is taken down again and `failed` is
    // left as it was.
    if (!deviceSerial) {
      commonUtil.hideLoading();
      return null;
    }
    const loaded = await loadSetup(deviceSerial);
    commonUtil.hideLoading();
    // State is left alone once the screen has gone, yet the record is still returned because
    // `reset` decides its message by it.
    if (!mounted.current) return loaded;
    if (loaded) setSetup(loaded);
    // Written on success too, so a retry that works clears the failed page.
    setFailed(!loaded);
    return loaded;
  }, [deviceSerial]);

  // The flag is set again here because the cleanup clears it when `load` changes with the serial,
  // and the effect then runs anew on a live screen.
  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the settings are set when the reply arrives
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Built on the held record, so two changes made before a render both survive and the untouched
  // fields go back with the save.
  const set = (field: string, value: unknown) => setSetup((held) => ({ ...held, [field]: value }));

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    commonUtil.showLoading();
    const outcome = await saveSetup(deviceSerial, setup);
    commonUtil.hideLoading();
    // Released before the outcome is read, so a refused save can be pressed again.
    busy.current = false;
    // An outcome of another kind matches neither branch: the page stays open with the draft and no
    // message is shown.
    if (outcome.kind === 'saved') {
      navService.goBack();
      commonUtil.message('设置成功');
    } else if (outcome.kind === 'refused') {
      commonUtil.message(outcome.msg);
    }
  };

  const reset = async () => {
    const done = await resetSetup(deviceSerial);
    // `null` and `false` are kept apart: `null` ends quietly, while `false` tells the user that
    // the reset failed. Testing `!done` first would merge the two.
    if (done === null) return;
    if (!done) return commonUtil.message('重置失败');
    // The reset has already happened at this point; the message now depends on whether the
    // settings could be read again.
    const loaded = await load();
    if (loaded) {
      navService.goBack();
      commonUtil.message('设置成功');
    } else {
      commonUtil.message('设置失败');
    }
  };

  const askReset = () =>
    commonUtil.showAlertModal('提示', '确定要将画面设置重置为默认值吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void reset() },
    ]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (failed) {
    return (
      <View style={styles.failedPage} testID={ID}>
        <KivoEmpty
          top={120}
          title="参数获取失败"
          description="请检查设备电源及网络情况"
          showBtn
          btnTitle="重新获取"
          onPressBtn={() => void load()}
          showAddBtn={false}
          testID={`${ID}.failed`}
        />
      </View>
    );
  }

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and its sheet would be mounted afresh. An unset field gives
  // `Number(undefined)`, which is NaN, and `|| 0` turns that into 0.
  const slider = (field: SliderField, title: string) => (
    <KivoRangeSlider
      title={title}
      value={Number(setup[field]) || 0}
      range={RANGE}
      unit="%"
      setRef={(handle) => {
        sliders.current[field] = handle;
      }}
      onConfirm={(value) => set(field, value)}
      testID={`${ID}.${field}Sheet`}
    />
  );

  return (
    <View style={styles.page} testID={ID}>
      <ScrollView>
        <InfoRow
          name="画面翻转"
          info={optionLabel(FLIP_OPTIONS, setup.imageFlip)}
          showAllBottomLine
          onPress={() => flipSheet.current?.open()}
          testID={`${ID}.imageFlip`}
        />
        <InfoRow
          name="补光模式"
          info={optionLabel(LIGHT_OPTIONS, setup.supplementLight)}
          showAllBottomLine
          onPress={() => lightSheet.current?.open()}
          testID={`${ID}.supplementLight`}
        />
        <InfoRow
          name="背光增强"
          info={percentText(setup.wideDynamicRange)}
          showAllBottomLine
          onPress={() => sliders.current.wideDynamicRange?.current.open(setup.wideDynamicRange)}
          testID={`${ID}.wideDynamicRange`}
        />
        <InfoRow
          name="输入音量"
          info={percentText(setup.speakerVolume)}
          showAllBottomLine
          onPress={() => sliders.current.speakerVolume?.current.open(setup.speakerVolume)}
          testID={`${ID}.speakerVolume`}
        />
      </ScrollView>
      <KivoBtmBtn
        cancelText="重置为默认值"
        onPressCancel={askReset}
        confirmText="确定"
        onPressConfirm={() => void save()}
      />
      <KivoSelector
        ref={flipSheet}
        title={SELECTOR_TITLE}
        options={FLIP_OPTIONS}
        label="label"
        valueKey="value"
        value={{ label: '', value: setup.imageFlip ?? '' }}
        onSelect={(option) => set('imageFlip', option.value)}
        testID={`${ID}.flipSheet`}
      />
      <KivoSelector
        ref={lightSheet}
        title={SELECTOR_TITLE}
        options={LIGHT_OPTIONS}
        label="label"
        valueKey="value"
        value={{ label: '', value: setup.supplementLight ?? '' }}
        onSelect={(option) => set('supplementLight', option.value)}
        testID={`${ID}.lightSheet`}
      />
      {slider('wideDynamicRange', '背光增强')}
      {slider('speakerVolume', '输入音量')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  failedPage: { flex: 1, backgroundColor: palette.white },
});
