import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getSearchSuggestions, type SearchSuggestion } from '../../api/projectApi';
import { AutoComplete } from '../../components/AutoComplete';
import { KivoIcon } from '../../components/KivoIcon';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { suggestionList, SUGGESTION_LABELS } from './searchQuery';

export interface ProjectSearchBoxProps {
  onAutoCompleteChanged: (suggestion: SearchSuggestion) => void;
  onAutoCompleteSubmit: (text: string, scope: string) => void;
}

function SuggestionRow({ item }: { item: SearchSuggestion }) {
  return (
    <View style={styles.row} testID="ProjectSearchBox.suggestion">
      <KivoIcon name="search" size={13} color="#9b9b9b" />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
      <Text style={styles.label}>{SUGGESTION_LABELS[item.type] ?? ''}</Text>
    </View>
  );
}

function NoSuggestion() {
  return (
    <View style={styles.none} testID="ProjectSearchBox.none">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={52} fill="#F2F8FA" />
        <Rect x={36} y={40} width={40} height={46} rx={4} fill="#C9E9EE" />
        <Circle cx={72} cy={72} r={13} stroke={palette.accent} strokeWidth={4} fill={palette.white} />
        <Path d="M81 81l10 10" stroke={palette.accent} strokeWidth={5} strokeLinecap="round" />
      </Svg>
      <Text style={styles.noneTitle}>抱歉，没有找到相关工地~</Text>
      <Text style={styles.noneText}>换个关键词试试吧~</Text>
    </View>
  );
}

/** The search field of the site search: suggestions of the back end while typing, in the current scope. */
export function ProjectSearchBox({ onAutoCompleteChanged, onAutoCompleteSubmit }: ProjectSearchBoxProps) {
  const [searchStr, setSearchStr] = useState('');
  const scope = useRef('');
  const text = useRef('');

  useDeviceEvent<unknown>(DeviceEvent.SET_REFRESH_SCOPE, (payload) => {
    if (typeof payload === 'string' || typeof payload === 'number') scope.current = String(payload);
  });

  const fetchSuggestions = useCallback(async (typed: string) => {
    const { company, user } = store.getState();
    const reply: unknown = await getSearchSuggestions(
      company.companyId,
      user.personId ?? '',
      typed,
      scope.current,
    );
    const list = suggestionList(reply);
    // Anything but a list keeps the suggestions shown.
    if (!list) throw new Error('no suggestion list');
    return list;
  }, []);

  return (
    <AutoComplete<SearchSuggestion>
      placeholder="搜索工地"
      activePlaceholder="搜索工地"
      clearable
      inputValue={searchStr}
      onInputChange={(value) => {
        text.current = value;
        setSearchStr(value);
      }}
      fetchSuggestions={fetchSuggestions}
      renderItem={(item) => <SuggestionRow item={item} />}
      noSuggestionItem={<NoSuggestion />}
      onSelect={(item) => {
        text.current = item.name;
        setSearchStr(item.name);
        onAutoCompleteChanged(item);
      }}
      onSubmit={() => onAutoCompleteSubmit(text.current, scope.current)}
      testID="ProjectSearchBox"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: palette.text },
  label: { marginLeft: 8, fontSize: 12, color: palette.grey },
  none: { alignItems: 'center', paddingTop: 60 },
  noneTitle: { marginTop: 12, fontSize: 15, color: palette.text },
  noneText: { marginTop: 6, fontSize: 13, color: palette.grey },
});
