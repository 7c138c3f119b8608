/*
 * Collects province, city, company type and name, and hands them with the person's id and phone to
 * registerCompany, which decides what happens next. On mount the phone and a preset location are
 * loaded side by side; the form is usable with its defaults meanwhile. The preset and a province
 * picked by hand both write province, city and city list, so they share one request counter that
 * lets only the latest of them land. A second flag keeps one submission running at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DepcratedKivoSelector } from '../../components/DepcratedKivoSelector';
import { KivoIcon } from '../../components/KivoIcon';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId, idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  CITY_LIST_FAILED,
  DEFAULT_CITY,
  DEFAULT_PROVINCE,
  fetchCities,
  fetchPhone,
  presetLocation,
  PROVINCES,
  registerCompany,
  TYPE_LIST,
  type City,
  type CompanyType,
  type Province,
} from './registration';

/**
 * Applied through the input's maxLength: typing stops there and a longer paste is cut, with no
 * message.
 */
const NAME_MAX_LENGTH = 30;
/**
 * For the two long place lists; the company type selector passes no height.
 */
const LIST_SHEET_HEIGHT = 500;

/**
 * Only the closed look of a selector. It has no press handler of its own: the selector that
 * receives it through `renderTrigger` does the opening, which is why the two carry different test
 * ids, such as `province` and `provinceText`.
 */
function Field({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.fieldText} numberOfLines={1}>
        {text}
      </Text>
      <KivoIcon name="chevron-right" size={12} color={palette.lightGrey} />
    </View>
  );
}

/** Registers a new company for the person and enters it (route `CreateCompany`). */
export default function CreateCompany({ route }: ScreenProps<'CreateCompany'>) {
  // Only the value of the first render counts: the state below is initialised once and has no
  // setter, so a later change in the store does not swap the person the form is for.
  const storePersonId = useAppSelector((state) => state.user.personId);
  // The store's person when there is one, else the person the company list was opened for.
  const [personId] = useState(() =>
    hasId(storePersonId) ? storePersonId : idParam(route.params, 'personId'),
  );
  // Not shown on the form, only sent with it; empty until fetchPhone answers.
  const [phone, setPhone] = useState('');
  const [province, setProvince] = useState<Province>(DEFAULT_PROVINCE);
  const [city, setCity] = useState<City>(DEFAULT_CITY);
  // Starts empty although a default city is already chosen, so the city row has a text before its
  // sheet has options.
  const [cityList, setCityList] = useState<City[]>([]);
  const [type, setType] = useState<CompanyType>(TYPE_LIST[0]!);
  const [name, setName] = useState('');
  // A ref and not state: a second tap can arrive before a re-render, and a ref shows the new value
  // at once.
  const submitting = useRef(false);
  // Only the newest city list may land: a slower answer for an earlier choice is dropped.
  const cityRequest = useRef(0);

  // The person id is fixed for the life of the screen, so this belongs to the mount alone.
  useEffect(() => {
    let mounted = true;
    void fetchPhone(personId).then((telephone) => {
      if (mounted) setPhone(telephone);
    });
    // Puts the preset into the same count as the choices by hand. On a fresh screen it gets 1; a
    // province picked before the preset answers raises the counter to 2, and the preset is then
    // dropped instead of overwriting that choice.
    const request = ++cityRequest.current;
    presetLocation()
      .then((preset) => {
        if (!mounted || request !== cityRequest.current) return;
        // All three come from one answer, so the city shown is one that goes with the province and
        // the list.
        setProvince(preset.province);
        setCityList(preset.cityList);
        setCity(preset.city);
      })
      .catch((error: unknown) => {
        // The defaults stay: Shanghai, 黄浦区, no city list until a province is chosen.
        global.log('[create-company] preset failed', error instanceof Error ? error.message : error);
      });
    return () => {
      mounted = false;
    };
  }, [personId]);

  // The province row changes at once, while the city and its list follow when the answer arrives.
  // Picking 江苏省 ends with 南京市, the first city of the new list, and the city sheet then offers that
  // province's cities.
  const chooseProvince = (next: Province) => {
    const previous = province;
    setProvince(next);
    const request = ++cityRequest.current;
    fetchCities(next.id)
      .then((cities) => {
        if (request !== cityRequest.current) return;
        setCityList(cities);
        // Needs a resolved list to hold at least one city, because the city row reads
        // `city.fullname`.
        setCity(cities[0]!);
      })
      .catch(() => {
        // A failure that belongs to an earlier choice is ignored: it neither rolls the province
        // back nor shows a message.
        if (request !== cityRequest.current) return;
        // A province without its cities would pair it with a city of another: keep the last pair.
        setProvince(previous);
        commonUtil.message(CITY_LIST_FAILED);
      });
  };

  // Nothing is read from the result, and the form's state is left as it is, so the same input can
  // be sent again after a try that led nowhere. The flag is released in `finally`, otherwise one
  // rejection would block the button for good.
  const onClickCreate = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await registerCompany({ name, province, city, type, personId, phone });
    } finally {
      submitting.current = false;
    }
  };

  // With "handled", a tap on a selector or on the button acts at once while the keyboard is open,
  // instead of only closing the keyboard. The place selectors recognise the chosen option by its
  // name, the type selector by its `value`.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>注册公司账号</Text>
      <Text style={styles.subtitle}>填写准确信息，赢得客户信任</Text>
      <View style={styles.form}>
        <DepcratedKivoSelector
          title="省份"
          height={LIST_SHEET_HEIGHT}
          options={PROVINCES}
          label="name"
          valueKey="name"
          value={province}
          onSelect={chooseProvince}
          renderTrigger={() => <Field text={province.name} testID="CreateCompany.provinceText" />}
          testID="CreateCompany.province"
        />
        <DepcratedKivoSelector
          title="市/区"
          height={LIST_SHEET_HEIGHT}
          options={cityList}
          label="fullname"
          valueKey="fullname"
          value={city}
          onSelect={setCity}
          renderTrigger={() => <Field text={city.fullname} testID="CreateCompany.cityText" />}
          testID="CreateCompany.city"
        />
        <DepcratedKivoSelector
          title="公司类型"
          options={TYPE_LIST}
          label="label"
          valueKey="value"
          value={type}
          onSelect={setType}
          renderTrigger={() => <Field text={type.label} testID="CreateCompany.typeText" />}
          testID="CreateCompany.type"
        />
        <TextInput
          style={[styles.field, styles.input]}
          placeholder="请输入公司名字"
          placeholderTextColor={palette.lightGrey}
          maxLength={NAME_MAX_LENGTH}
          value={name}
          onChangeText={setName}
          testID="CreateCompany.nameInput"
        />
        <TouchableOpacity
          style={styles.button}
          onPress={() => void onClickCreate()}
          testID="CreateCompany.submit"
        >
          <Text style={styles.buttonText}>注册</Text>
        </TouchableOpacity>
        <Text style={styles.note}>
          同一公司只需注册一个账号。如已有同事注册，可以让他将您添加到已注册的公司账号。
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `field` is shared by the selector rows and the text input, which adds only its font through
 * `input`; a change of height or colour there reaches all four rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingTop: 30, paddingBottom: 40 },
  title: { fontSize: 15, color: palette.text },
  subtitle: { marginTop: 8, fontSize: 12, color: palette.grey },
  form: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 20 },
  field: {
    height: 45,
    marginTop: 15,
    paddingHorizontal: 15,
    borderRadius: 4,
    backgroundColor: '#f4f4f4',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: 14, color: palette.text },
  input: { fontSize: 14, color: palette.text },
  button: {
    height: 45,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
  note: { marginTop: 20, fontSize: 12, lineHeight: 18, color: palette.grey },
});
