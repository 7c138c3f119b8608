/*
 * Shows a province row, a city row and an optional street box, and hands the three values back
 * together on confirm. The route params are turned into a setup once, and that setup seeds the
 * state that the user then edits. Each row opens a bottom sheet with a list of names, whose pick
 * handler stores the choice and closes the sheet. The province is held both as a name and as a
 * position in the division table: the name is shown and handed back, the position decides which
 * cities are listed. Both have to change together, and a new province also resets the city.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/BottomSheet/SheetHeader';
import { InfoRow } from '../../components/InfoRow';
import { TickIcon } from '../../components/KivoMedia/mediaIcons';
import { navService } from '../../services/navService';
import { citiesOfProvince, PROVINCES } from '../../utils/chinaDivision';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ConfirmButton } from './ConfirmButton';
import { addressEditorSetup } from './editorParams';
import { cutText } from '../../utils/cutText';
import { handBack } from '../../utils/routeResult';

export type { EditedAddress, EditorAddressParams } from './editorParams';

/**
 * Both sheets share this height. Option rows are 48 high, so at most six whole rows could fit, and
 * longer lists are reached by scrolling.
 */
const SHEET_HEIGHT = 300;

/** The position of the province of that name in the division table; 0 when none matches. */
export function provinceIndexOf(name: string): number {
  const at = PROVINCES.findIndex((province) => province.name === name);
  // Falling back to 0 instead of -1 keeps the city sheet filled: an empty or unknown province name
  // lists the cities of the first province, while the name itself stays as it was passed.
  return at === -1 ? 0 : at;
}

/** The city names of the province at that position of the table. */
export function cityNamesAt(index: number): string[] {
  // A position outside the table gives undefined, which ends as an empty list instead of an error.
  const province = PROVINCES[index];
  return province ? citiesOfProvince(province.id).map((city) => city.fullname) : [];
}

interface ChoiceSheetProps {
  title: string;
  /**
   * The names serve as React keys, so they must be unique within one list.
   */
  names: readonly string[];
  /**
   * Compared by name with each option; an empty string matches no named option, so nothing is
   * ticked.
   */
  chosen: string;
  /**
   * The index is the position in `names`. The province list is mapped one to one from PROVINCES,
   * so there it is also the position in the table; sorting or filtering that list would break
   * pickProvince. The city handler ignores it.
   */
  onPick: (name: string, index: number) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Holds no state and does not close itself after a pick: the handler passed as onPick has to close
 * the sheet.
 */
function ChoiceList({ title, names, chosen, onPick, onClose, testID }: ChoiceSheetProps) {
  return (
    <View style={styles.sheet}>
      <SheetHeader title={title} onClose={onClose} testID={`${testID}.header`} />
      <ScrollView style={styles.sheetList}>
        {names.map((name, index) => (
          <TouchableOpacity
            key={name}
            style={styles.choice}
            onPress={() => onPick(name, index)}
            accessibilityRole="button"
            testID={`${testID}.option`}
          >
            <Text style={styles.choiceText}>{name}</Text>
            {name === chosen ? <TickIcon size={20} testID={`${testID}.tick`} /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Edits a mainland address: a province and a city picked from the division table, and a street
 * address. "确定" hands {province, city, companyAddress} to the caller's `update`; nothing is
 * required.
 */
export default function EditorAddress({ navigation, route }: ScreenProps<'EditorAddress'>) {
  // Built in a state initializer, so it runs on the first render only. Params that change later do
  // not overwrite what the user has edited.
  const [setup] = useState(() => addressEditorSetup(route.params));
  const [province, setProvince] = useState(setup.province);
  const [city, setCity] = useState(setup.city);
  // Every change is cut to setup.maxLength before it is stored, so the counter and the value
  // handed back agree with the limit.
  const [text, setText] = useState(setup.text);
  // Kept next to the name because the city list is looked up by position. pickProvince is the one
  // place that changes either of them after opening.
  const [provinceIndex, setProvinceIndex] = useState(() => provinceIndexOf(setup.province));
  const provinceSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    navService.setTitle(setup.title, navigation);
  }, [navigation, setup.title]);

  const pickProvince = (name: string, index: number) => {
    setProvince(name);
    // The state still holds the old position until the next render, so the city lookup below uses
    // the `index` argument. Reading provinceIndex there would give the first city of the previous
    // province.
    setProvinceIndex(index);
    // Even the province already chosen starts again from its first city.
    setCity(cityNamesAt(index)[0] ?? '');
    provinceSheet.current?.close();
  };

  const pickCity = (name: string) => {
    // Changes the city alone; the province and its position stay as they are.
    setCity(name);
    citySheet.current?.close();
  };

  // The street text is included even when its box is hidden: it then still holds the value the
  // screen was opened with.
  const onConfirm = () => handBack(setup.updateTo, { province, city, companyAddress: text });

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="EditorAddress">
        <InfoRow
          name={province || '请选择省份'}
          onPress={() => provinceSheet.current?.open()}
          showBottomLine
          testID="EditorAddress.province"
        />
        <InfoRow
          name={city || '请选择城市'}
          onPress={() => citySheet.current?.open()}
          testID="EditorAddress.city"
        />
        {setup.showAddressInput ? (
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={4}
              value={text}
              placeholder={setup.placeholder}
              placeholderTextColor={palette.lightGrey}
              maxLength={setup.maxLength}
              onChangeText={(next) => setText(cutText(next, setup.maxLength))}
              textAlignVertical="top"
              testID="EditorAddress.input"
            />
            <Text style={styles.counter} testID="EditorAddress.counter">
              {`${text.length}/${setup.maxLength}`}
            </Text>
          </View>
        ) : null}
        <ConfirmButton onPress={onConfirm} testID="EditorAddress.confirm" />
        <BottomSheet ref={provinceSheet} height={SHEET_HEIGHT} testID="EditorAddress.provinceSheet">
          <ChoiceList
            title="请选择省份"
            names={PROVINCES.map((entry) => entry.name)}
            chosen={province}
            onPick={pickProvince}
            onClose={() => provinceSheet.current?.close()}
            testID="EditorAddress.provinces"
          />
        </BottomSheet>
        <BottomSheet ref={citySheet} height={SHEET_HEIGHT} testID="EditorAddress.citySheet">
          <ChoiceList
            title="请选择市/区"
            names={cityNamesAt(provinceIndex)}
            chosen={city}
            onPick={pickCity}
            onClose={() => citySheet.current?.close()}
            testID="EditorAddress.cities"
          />
        </BottomSheet>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The sheet and its list both have flex 1, so the list takes the room left below the header and
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  box: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  input: { height: 120, fontSize: 15, color: palette.text, padding: 0 },
  counter: { alignSelf: 'flex-end', color: palette.grey, fontSize: 12, marginTop: 6 },
  sheet: { flex: 1, backgroundColor: palette.white },
  sheetList: { flex: 1 },
  choice: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  choiceText: { fontSize: 15, color: palette.text },
});
