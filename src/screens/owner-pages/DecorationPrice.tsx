/*
 * Loads a company's quote record, lets the user edit its two prices and writes them back under the
 * id that came with the record. A load state drives the screen: fields and submit button work only
 * once the record is ready, and a failed load offers a retry. Both prices are kept as strings from
 * input to save. Two refs stand beside the state: one blocks a second save while one is running,
 * the other keeps late replies from touching an unmounted screen. A successful save leaves the
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { fontSize, palette } from '../../utils/theme';
import {
  loadQuoteRecord,
  priceDigits,
  PRICE_MAX_LENGTH,
  saveQuoteRecord,
  type QuoteRecord,
} from './quoteSettings';

/**
 * Used twice on a failed load: as a passing message and as the text that stays above the retry
 * button.
 */
const LOAD_FAILED = '报价信息加载失败，请重试';
const TIP =
  '设置半包价格和全包价格后，业主通过装修计算器预约，系统会根据面积自动计算装修价格并反馈给业主哦！';

/**
 * The state moves from loading to ready or failed, and a retry takes failed back to loading.
 * Nothing leads out of ready, so typed prices are not overwritten by a later read.
 */
type Load = 'loading' | 'failed' | 'ready';

/**
 * A controlled input: what is typed goes through priceDigits first, and the field then shows
 * whatever the parent stored.
 */
function PriceRow({
  label,
  value,
  onChange,
  editable,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Receives the text after priceDigits, never the raw input.
   */
  onChange: (text: string) => void;
  editable: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(priceDigits(text))}
        placeholder="请输入数字(5字以内)"
        placeholderTextColor={palette.lightGrey}
        keyboardType="numeric"
        maxLength={PRICE_MAX_LENGTH}
        editable={editable}
        testID={testID}
      />
      <Text style={styles.unit}>元/㎡</Text>
    </View>
  );
}

/** The half-package and full-package prices per square metre that the quote calculator works with. */
export function DecorationPrice() {
  const [load, setLoad] = useState<Load>('loading');
  // Stays undefined until a read succeeds, and the submit handler takes that as the sign that
  // there is no record to write to.
  const [offerId, setOfferId] = useState<QuoteRecord['offerId']>();
  const [halfPackPrice, setHalfPackPrice] = useState('');
  const [allPackPrice, setAllPackPrice] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state takes effect only at the next render; two
  // quick presses could both see saving as false, but the second finds this already true.
  const busy = useRef(false);
  const mounted = useRef(true);

  // Both outcomes are handled in one then call, and both check the mounted flag first, so a reply
  // that comes after leaving sets no state and shows no message.
  const read = useCallback(() => {
    loadQuoteRecord().then(
      (record) => {
        if (!mounted.current) return;
        setOfferId(record.offerId);
        setHalfPackPrice(record.halfPackPrice);
        setAllPackPrice(record.allPackPrice);
        setLoad('ready');
      },
      () => {
        if (!mounted.current) return;
        commonUtil.message(LOAD_FAILED);
        setLoad('failed');
      },
    );
  }, []);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React may run an effect's
    // cleanup and then the effect once more on the same component, as Strict Mode does in
    // development; the flag would otherwise stay false and replies would be dropped.
    mounted.current = true;
    read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  // Going back to loading first takes the retry button off the screen and brings the spinner back
  // while the new read runs.
  const retry = () => {
    setLoad('loading');
    read();
  };

  // A save needs the record read first: an id made up here would write another company's record.
  const onClickSubmit = async () => {
    if (busy.current || offerId === undefined) return;
    busy.current = true;
    setSaving(true);
    try {
      // The id goes back unchanged with both prices as they stood at the press. Only a truthy
      // result shows the success message and goes back.
      if (await saveQuoteRecord({ offerId, halfPackPrice, allPackPrice })) {
        commonUtil.message('保存成功!');
        navService.goBack();
      }
      // A reply with another code keeps the screen and tells nothing: the fields stay as typed.
    } catch {
      // Nor does a save without a reply; a refusal "300" has the request layer's own message.
    } finally {
      // Runs after success, refusal and error alike, so a failed save can be tried again. The ref
      // is cleared without a check, while the state is set only if the screen is still there,
      // since a successful save has already asked to go back.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const ready = load === 'ready';
  return (
    <View style={styles.page} testID="DecorationPrice">
      <View style={styles.panel}>
        <PriceRow
          label="半包价格"
          value={halfPackPrice}
          onChange={setHalfPackPrice}
          editable={ready}
          testID="DecorationPrice.half"
        />
        <PriceRow
          label="全包价格"
          value={allPackPrice}
          onChange={setAllPackPrice}
          editable={ready}
          testID="DecorationPrice.all"
        />
      </View>
      <Text style={styles.tip}>{TIP}</Text>
      {load === 'loading' ? <ActivityIndicator style={styles.state} color={palette.accent} /> : null}
      {load === 'failed' ? (
        <View style={styles.state}>
          <Text style={styles.failed}>{LOAD_FAILED}</Text>
          <TouchableOpacity onPress={retry} style={styles.retry} testID="DecorationPrice.retry">
            <Text style={styles.retryText}>重新加载</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.foot}>
        <TouchableOpacity
          style={[styles.submit, (!ready || saving) && styles.submitOff]}
          disabled={!ready || saving}
          onPress={() => void onClickSubmit()}
          testID="DecorationPrice.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready || saving }}
        >
          <Text style={styles.submitText}>完成</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The foot with the submit button is pinned to the bottom, outside the flow of the rows above it.
 * At half opacity the button shows that it is disabled, both before the record is ready and during
 * a save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  panel: { marginTop: 10, backgroundColor: palette.white, paddingHorizontal: 15 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { width: 90, fontSize: fontSize.body, color: palette.text },
  input: { flex: 1, fontSize: fontSize.body, color: palette.text, paddingVertical: 8 },
  unit: { marginLeft: 8, fontSize: fontSize.body, color: palette.text },
  tip: {
    marginHorizontal: 15,
    marginTop: 12,
    fontSize: fontSize.small,
    lineHeight: 18,
    color: palette.grey,
  },
  state: { marginTop: 30, alignItems: 'center' },
  failed: { fontSize: fontSize.caption, color: palette.grey },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  retryText: { fontSize: fontSize.caption, color: palette.accent },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15, backgroundColor: palette.white },
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { opacity: 0.5 },
  submitText: { fontSize: fontSize.large, color: palette.white },
});
