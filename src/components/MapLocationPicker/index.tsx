/*
 * Turns typed text into a list of places and a tapped place into one picked location. Typing waits
 * out a short delay before a search starts, while a default text and the clear button skip it.
 * Answers arrive asynchronously, so refs that outlive a draw decide whether one still counts: a
 * counter for searches, a flag for a pick under way and one for the mounted state.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { InfoRow } from '../InfoRow';
import { KivoIcon } from '../KivoIcon';
import { SearchInput } from '../SearchInput';
import { resolvePlace, searchPlaces, type PickedLocation, type PlaceSuggestion } from './placeSearch';

export type { PickedLocation, PlaceSuggestion } from './placeSearch';
export { resolvePlace, searchPlaces, suggestionsOf } from './placeSearch';
export { useLocationPick } from './useLocationPick';

export interface MapLocationPickerProps {
  /** Searched at once; the box itself starts empty. */
  defaultText?: string;
  onLocationPicked: (location: PickedLocation) => void;
  testID?: string;
}

/**
 * Counted from the last keystroke: keys at 0, 200 and 400 ms lead to one search, at 700 ms.
 */
export const SEARCH_DELAY_MS = 300;

const Suggestion = memo(function Suggestion({
  item,
  index,
  onPick,
  testID,
}: {
  item: PlaceSuggestion;
  index: number;
  onPick: (item: PlaceSuggestion) => void;
  testID: string;
}) {
  return (
    <InfoRow
      name={item.title}
      description={item.address}
      showRightArrow={false}
      showAllBottomLine
      onPress={() => onPick(item)}
      testID={`${testID}.item.${index}`}
    />
  );
});

/**
 * Finds a residential compound by name: suggestions around the phone's position (or in the
 * company's province), and the tapped one turned into a full address record.
 */
export function MapLocationPicker({
  defaultText = '',
  onLocationPicked,
  testID = 'MapLocationPicker',
}: MapLocationPickerProps) {
  const province = useAppSelector((state) => state.company.province);
  const [text, setText] = useState('');
  const [serachList, setSerachList] = useState<PlaceSuggestion[]>([]);
  // Only the answer to the latest search (or clearing) may fill the list.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, so a second tap sees it at once, before any redraw.
  const picking = useRef(false);
  const mounted = useRef(true);
  // Answers come back after later draws; reading the callback and province from here gives them
  // the newest values instead of those captured when the request began.
  const latest = useRef({ province, onLocationPicked });
  useEffect(() => {
    latest.current = { province, onLocationPicked };
  });

  // Sets the list only when the answer arrives, and only for the latest search.
  const runSearch = (keyword: string) => {
    // Each search takes the next number. If search 1 answers after search 2 has started, 1 no
    // longer equals the counter and its result is dropped.
    const search = ++generation.current;
    searchPlaces(keyword, latest.current.province).then(
      (found) => {
        // An empty array is truthy and clears the list; a missing result leaves the rows as they
        // were, as does a failed search.
        if (found && mounted.current && search === generation.current) setSerachList(found);
      },
      (error: unknown) => global.log('[MapLocationPicker] search failed', String(error)),
    );
  };

  const getAddress = (keyword: string) => {
    if (keyword) {
      runSearch(keyword);
      return;
    }
    // An answer still on its way must not fill the emptied list.
    generation.current++;
    setSerachList([]);
  };

  useMountEffect(() => {
    mounted.current = true;
    if (defaultText) runSearch(defaultText);
    // Clearing the timer keeps a waiting search from starting after the screen has gone; the flag
    // covers requests already sent.
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  });

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => getAddress(next), SEARCH_DELAY_MS);
  };

  // The timer has to go first: a search still waiting would start after the clear, take a newer
  // number and fill the emptied list again.
  const onClear = () => {
    clearTimeout(timer.current);
    setText('');
    getAddress('');
  };

  // One pick at a time: taps are ignored until the current place is resolved. Without a result the
  // callback is not called.
  const onPick = (item: PlaceSuggestion) => {
    if (picking.current) return;
    picking.current = true;
    resolvePlace(item)
      .then(
        (picked) => {
          if (picked && mounted.current) latest.current.onLocationPicked(picked);
        },
        (error: unknown) => global.log('[MapLocationPicker] reverse geocoding failed', String(error)),
      )
      .finally(() => {
        // Released after a failure or a missing result as well, so the user can tap again.
        picking.current = false;
      });
  };

  // `handled` lets a tap reach a row while the keyboard is open instead of just closing it. The
  // index in the key keeps two suggestions at the same coordinates apart.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.band}>
        <SearchInput
          value={text}
          autoFocus
          clearable
          kivo-track={{ clickId: 'search_box' }}
          placeholder="请输入小区名称或地址（建议输小区）"
          leftIcon={<KivoIcon name="search" size={14} color={palette.grey} />}
          onChangeText={onChangeText}
          onClickClear={onClear}
          returnKeyType="search"
          testID={`${testID}.search`}
        />
      </View>
      <FlatList
        data={serachList}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.value.lat},${item.value.lng}-${index}`}
        renderItem={({ item, index }) => (
          <Suggestion item={item} index={index} onPick={onPick} testID={testID} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { paddingHorizontal: 15, paddingVertical: 10, height: 60 },
});
