import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonUtil } from '../../utils/commonUtil';
import { emitTrackedClick } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';
import { KivoIcon } from '../KivoIcon';
import { SearchInput } from '../SearchInput';

export interface AutoCompleteProps<T> {
  placeholder?: string;
  activePlaceholder?: string;
  /** The text, owned by the caller. */
  inputValue: string;
  onInputChange: (text: string) => void;
  fetchSuggestions: (text: string) => Promise<readonly T[] | null | undefined>;
  renderItem: (item: T) => ReactNode;
  /** The item field that keys each row; the row's place otherwise. */
  itemKey?: keyof T & string;
  /** Shown when the text is not empty and no suggestion came back. */
  noSuggestionItem?: ReactNode;
  onSelect?: (item: T) => void;
  onSubmit?: () => void;
  clearable?: boolean;
  testID?: string;
}

const FOCUS_DELAY_MS = 100;
const LINE = '#EDEFF0';

function SearchIcon() {
  return (
    <View style={styles.iconGap}>
      <KivoIcon name="search" size={12} color="#9b9b9b" />
    </View>
  );
}

/**
 * A search box that opens a full-screen search with live suggestions. Only the answer to the
 * newest text is shown: answers that arrive late for an older text are dropped.
 */
export function AutoComplete<T>({
  placeholder,
  activePlaceholder,
  inputValue,
  onInputChange,
  fetchSuggestions,
  renderItem,
  itemKey,
  noSuggestionItem,
  onSelect,
  onSubmit,
  clearable = false,
  testID = 'AutoComplete',
}: AutoCompleteProps<T>): ReactElement {
  const [isActive, setActive] = useState(false);
  const [list, setList] = useState<readonly T[]>([]);
  const activeInput = useRef<TextInput>(null);
  const lastAsked = useRef(0);
  // The row the current press began on. The touch that opens the panel ends over it, and in the
  // browser the click of that tap lands on whichever row is then under the finger: only a press
  // that began on a row chooses it.
  const pressedRow = useRef<string | null>(null);

  useEffect(() => {
    if (!isActive) return;
    let shown = true;
    emitTrackedClick({ clickId: 'search_box' });
    void commonUtil.wait(FOCUS_DELAY_MS).then(() => {
      if (shown) activeInput.current?.focus();
    });
    return () => {
      shown = false;
    };
  }, [isActive]);

  const change = (text: string) => {
    onInputChange(text);
    const asked = ++lastAsked.current;
    if (text === '') {
      setList([]);
      return;
    }
    fetchSuggestions(text).then(
      (answer) => {
        if (asked === lastAsked.current) setList(answer ?? []);
      },
      // A failed look-up keeps the suggestions shown.
      () => undefined,
    );
  };

  const select = (item: T) => {
    onSelect?.(item);
    Keyboard.dismiss();
    setActive(false);
  };

  const submit = () => {
    if (!onSubmit) return;
    onSubmit();
    setActive(false);
  };

  // The browser's back button leaves the suggestions before the screen.
  useBackPress(isActive, () => setActive(false));

  const keyOf = (item: T, index: number): string =>
    itemKey ? String((item as Record<string, unknown>)[itemKey]) : String(index);

  return (
    <View
      onStartShouldSetResponderCapture={() => {
        pressedRow.current = null;
        setActive(true);
        return false;
      }}
      testID={testID}
    >
      <SearchInput
        placeholder={placeholder}
        value={inputValue}
        onChangeText={change}
        returnKeyType="search"
        leftIcon={<SearchIcon />}
        testID={`${testID}.box`}
      />
      <Modal visible={isActive} animationType="fade" onRequestClose={() => setActive(false)}>
        <SafeAreaView style={styles.screen}>
          <View style={styles.bar}>
            <SearchInput
              ref={activeInput}
              placeholder={activePlaceholder}
              value={inputValue}
              onChangeText={change}
              returnKeyType="search"
              leftIcon={<SearchIcon />}
              clearable={clearable}
              onClickClear={() => change('')}
              onSubmitEditing={submit}
              testID={`${testID}.input`}
            />
            <TouchableOpacity onPress={() => setActive(false)} testID={`${testID}.cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.line} />
          <ScrollView keyboardShouldPersistTaps="always" onScrollBeginDrag={Keyboard.dismiss}>
            {list.map((item, index) => {
              const key = keyOf(item, index);
              return (
                <TouchableOpacity
                  key={key}
                  activeOpacity={0.8}
                  style={styles.item}
                  onPressIn={() => {
                    pressedRow.current = key;
                  }}
                  onPress={() => {
                    if (pressedRow.current !== key) return;
                    pressedRow.current = null;
                    select(item);
                  }}
                  testID={`${testID}.item`}
                >
                  {renderItem(item)}
                </TouchableOpacity>
              );
            })}
            {inputValue !== '' && list.length === 0 ? noSuggestionItem : null}
            <View style={styles.endSpace} />
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  cancel: { marginLeft: 15, fontSize: 16, color: '#00BFD1' },
  line: { height: 0.5, backgroundColor: LINE },
  item: { borderBottomWidth: 0.5, borderBottomColor: LINE },
  endSpace: { height: 80 },
  iconGap: { marginRight: 5 },
});
