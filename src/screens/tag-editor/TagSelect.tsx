/*
 * Lets the user pick tags for a site update from the site's stages and the company's
 * classifications. At mount both sources are loaded, and once both have settled the texts the
 * update already carries become the first selection; until then presses and the confirm button do
 * nothing. A search loads the company's groups again, while the stage group stays and is narrowed
 * on the screen. The selection lives in a ref for the handlers and in state for drawing, written
 * together by select. Confirming sends the chosen texts as a SELECT_TAG event and goes back.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { projectApi } from '../../api';
import type { Id } from '../../api/types';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import { loadTagRecords } from './companyTags';
import { paramsOf } from './tagEditor';
import {
  createTagLoader,
  initialSelection,
  offeredGroups,
  pressTag,
  removeEntry,
  stageGroupOf,
  stageNamesOf,
  titleOf,
  type OfferedGroup,
  type SelectedTag,
  type TagGroup,
  type TagLoader,
} from './tagSelect';

export interface TagSelectParams {
  /** The texts the update already carries. */
  selectList: string[];
  projectId: Id;
  personId?: Id;
}

/**
 * These sizes feed both the styles and groupHeight. A height changed in the styles alone would
 * make the list place its groups wrongly.
 */
const CELL_HEIGHT = 44;
const CELL_GAP = 10;
const TITLE_HEIGHT = 44;
const GROUP_END = 6;

/**
 * Does not reject for a failed request: that, like a projectId that is not a finite number, yields
 * no stage names, so the start goes on with the company's tags alone.
 */
async function loadStageNames(projectId: number, personId: Id | undefined): Promise<string[]> {
  if (!Number.isFinite(projectId)) return [];
  try {
    return stageNamesOf(await projectApi.queryProjectDetail({ projectId, personId: personId ?? '' }));
  } catch {
    return [];
  }
}

/**
 * The page name is read at the moment of the click, not when the module loads.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

interface CellProps {
  tagKey: string;
  text: string;
  isActive: boolean;
  width: number;
  /**
   * Takes the key and text as arguments, so one function serves all cells and does not defeat
   * their memo.
   */
  onPress: (key: string, text: string) => void;
}

/** One offered tag. */
const TagCell = memo(function TagCell({ tagKey, text, isActive, width, onPress }: CellProps) {
  return (
    <TouchableOpacity
      style={[styles.cell, { width }, isActive && styles.cellActive]}
      onPress={() => onPress(tagKey, text)}
      accessibilityState={{ selected: isActive }}
      testID={`TagSelect.tag.${tagKey}`}
    >
      <Text style={[styles.cellText, isActive && styles.cellTextActive]} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});

interface GroupProps {
  group: OfferedGroup;
  selectedKeys: ReadonlySet<string>;
  cellWidth: number;
  onPress: (key: string, text: string) => void;
}

/**
 * Each change of selection brings a new set, so the drawn groups render again; their cells are
 * memoised and redraw only where isActive flips.
 */
const GroupBlock = memo(function GroupBlock({ group, selectedKeys, cellWidth, onPress }: GroupProps) {
  return (
    <View style={styles.group} testID={`TagSelect.group.${group.id}`}>
      <Text style={styles.groupTitle} numberOfLines={1}>
        {group.title}
      </Text>
      <View style={styles.cells}>
        {group.tags.map((tag) => (
          <TagCell
            key={tag.key}
            tagKey={tag.key}
            text={tag.text}
            isActive={selectedKeys.has(tag.key)}
            width={cellWidth}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Three cells to a row, each row 54 with its gap. Seven tags need three rows: 44 + 3 * 54 + 6 =
 * 212. A group without tags still takes 50 for title and end.
 */
const groupHeight = (group: OfferedGroup) =>
  TITLE_HEIGHT + Math.ceil(group.tags.length / 3) * (CELL_HEIGHT + CELL_GAP) + GROUP_END;

/**
 * Tells the list where a group lies without measuring it, by adding up the groups before it. With
 * heights of 212 and 104 in front, the group at index 2 starts at 316.
 */
function groupLayout(data: ArrayLike<OfferedGroup> | null | undefined, index: number) {
  let offset = 0;
  for (let i = 0; i < index; i++) offset += groupHeight(data![i]!);
  return { length: data ? groupHeight(data[index]!) : 0, offset, index };
}

const groupKey = (group: OfferedGroup) => group.id;

// A keystroke redraws the groups that are drawn: only those that fill the first two screens are
// drawn at once, and the list keeps half a screen's worth either side of the view, so that a
// company with many classifications types as quickly as one with a few.
function groupsToFill(groups: readonly OfferedGroup[], height: number): number {
  // Adds groups until the height is reached or they run out. For a height of 1600 and groups of
  // 212 that gives 8, as seven reach only 1484. The lower bound of 1 covers an empty offer.
  let filled = 0;
  let count = 0;
  while (count < groups.length && filled < height) filled += groupHeight(groups[count++]!);
  return Math.max(count, 1);
}

/** Up to four tags for a site update: the site's stages and the company's tags, narrowed by a search. */
export default function TagSelect({ navigation, route }: ScreenProps<'TagSelect'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  // Read once at mount; params that change later do not alter the start.
  const [start] = useState(() => paramsOf(route.params));
  const [selectList, setSelectList] = useState<SelectedTag[]>([]);
  const [searchText, setSearchText] = useState('');
  // Kept apart from the stage group because each search replaces the company's groups and must
  // leave the stages alone.
  const [selectOptions, setSelectOptions] = useState<TagGroup[]>([]);
  const [selectStageOptions, setSelectStageOptions] = useState<TagGroup | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // The selection as the handlers see it. Two presses before the next render both read the newest
  // one here, where the state in their closure would be out of date.
  const selection = useRef<SelectedTag[]>([]);
  // The same groups as selectOptions, readable from the mount effect, whose closure would still
  // see the empty starting state.
  const companyGroups = useRef<TagGroup[]>([]);
  const loader = useRef<TagLoader | null>(null);
  const searchBox = useRef<TextInput>(null);
  // Never reset, so one opening of the screen gives at most one answer.
  const confirmed = useRef(false);
  // Presses wait for the preselection, which replaces the selection once the start has settled.
  const started = useRef(false);
  // The 50 is 15 of padding on each side plus two gaps of 10. On a width of 375 a cell is about
  // 108.3 wide; the row's marginRight of -10 makes room for the third cell's own margin, which
  // would otherwise force it onto the next line.
  const [cellWidth] = useState(() => (windowSize().width - 50) / 3);

  // The one place that writes the selection after mount; changing the ref or the state alone would
  // let the drawing and the handlers drift apart.
  const select = useCallback((next: SelectedTag[]) => {
    selection.current = next;
    setSelectList(next);
  }, []);

  useEffect(() => {
    // The title follows the number of chosen tags. It is also set again when a load starts or
    // ends, as isLoading is among the dependencies.
    navService.setTitle(titleOf(selectList.length), navigation);
  }, [navigation, selectList.length, isLoading]);

  useMountEffect(() => {
    // Cleared at unmount, so a start that settles later changes nothing.
    let live = true;
    // The loader is given three functions: how to fetch for a text, where to put the groups, and
    // how to report that it is loading.
    const tagLoader = createTagLoader(
      async (text) => loadTagRecords(companyId ?? '', text),
      (groups) => {
        companyGroups.current = groups;
        setSelectOptions(groups);
      },
      setIsLoading,
    );
    loader.current = tagLoader;
    // Started before the stage request is awaited, so the two run side by side; the promise is
    // kept to wait for further down.
    const companyLoad = tagLoader.load('');
    void (async () => {
      const stageGroup = stageGroupOf(await loadStageNames(start.projectId, start.personId));
      // The preselection matches the update's texts against the company's groups, so these must
      // have settled first.
      await companyLoad;
      if (!live) return;
      setSelectStageOptions(stageGroup);
      // Uses the order of the offer, stages before company groups.
      select(initialSelection(start.texts, [stageGroup, ...companyGroups.current]));
      // Opens the screen for presses last; any earlier, a pressed tag would be wiped out by the
      // preselection.
      started.current = true;
    })();
    return () => {
      live = false;
      // Ends the loader together with the screen.
      tagLoader.stop();
    };
  });

  const changeText = (text: string) => {
    // The text goes into state at once, so the field and the narrowing of the offer do not wait
    // for the load.
    setSearchText(text);
    void loader.current?.load(text);
  };

  const clearText = () => changeText('');

  // Leaves the field as well as emptying it; emptying goes through changeText and so loads the
  // unfiltered groups again.
  const cancelSearch = () => {
    searchBox.current?.blur();
    clearText();
  };

  const onPressTag = useCallback(
    (key: string, text: string) => {
      if (!started.current) return;
      // The outcome is either a refusal, shown as a message with the selection left as it was, or
      // a new selection with the click id to report.
      const outcome = pressTag(selection.current, key, text);
      if ('refusal' in outcome) {
        commonUtil.message(outcome.refusal);
        return;
      }
      select(outcome.selection);
      postClick(outcome.click);
    },
    [select],
  );

  const confirm = () => {
    // Before the preselection is in place an answer would drop the update's tags.
    if (confirmed.current || !started.current) return;
    // Set before the event and the way back, so a second press while the screen is closing sends
    // nothing.
    confirmed.current = true;
    postClick('confirm');
    // Receivers get the bare texts in the order of the selection, without keys. An empty selection
    // is sent too, as an empty array.
    eventBus.emit(
      DeviceEvent.SELECT_TAG,
      selection.current.map((entry) => entry.value),
    );
    navigation.goBack();
  };

  // Does not depend on the selection, so pressing a tag keeps the same group objects and rebuilds
  // no offer.
  const offer = useMemo(
    () =>
      offeredGroups(selectStageOptions ? [selectStageOptions, ...selectOptions] : selectOptions, searchText),
    [selectOptions, selectStageOptions, searchText],
  );
  // Gives the cells a quick lookup by key. As a new set comes with each change of selection, it
  // also serves as the list's extraData and makes it redraw.
  const selectedKeys = useMemo(() => new Set(selectList.map((entry) => entry.key)), [selectList]);

  const renderGroup = useCallback(
    ({ item }: { item: OfferedGroup }) => (
      <GroupBlock group={item} selectedKeys={selectedKeys} cellWidth={cellWidth} onPress={onPressTag} />
    ),
    [selectedKeys, cellWidth, onPressTag],
  );

  // Switches panel and footer together: the panel grows from 80 to 122 and the footer from 76 to
  // 118, both by the 42 of the row of chosen tags.
  const hasSelection = selectList.length > 0;
  const buttonWidth = windowSize().width - 60;

  // The chips remove their entry from the selection in the ref, so several quick removals add up.
  // They need no check for the start, as there are no chips before the preselection.
  return (
    <View style={styles.screen} testID="TagSelect">
      <View style={styles.searchBar}>
        <SearchInput
          ref={searchBox}
          placeholder="输入标签搜索"
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          value={searchText}
          onChangeText={changeText}
          clearable
          onClickClear={clearText}
          height={34}
          kivo-track={{ clickId: 'search_box' }}
          testID="TagSelect.search"
        />
        {searchText !== '' ? (
          <TouchableOpacity onPress={cancelSearch} style={styles.cancel} testID="TagSelect.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <KivoFlatList<OfferedGroup>
        data={offer}
        renderItem={renderGroup}
        keyExtractor={groupKey}
        getItemLayout={groupLayout}
        initialNumToRender={groupsToFill(offer, 2 * windowSize().height)}
        maxToRenderPerBatch={2}
        windowSize={2}
        extraData={selectedKeys}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.offer}
        ListFooterComponent={<View style={hasSelection ? styles.endSpaceTall : styles.endSpace} />}
        testID="TagSelect.offer"
      />
      <View
        style={[styles.panel, hasSelection ? styles.panelTall : styles.panelLow]}
        testID="TagSelect.panel"
      >
        {hasSelection ? (
          <View style={styles.picked}>
            <Text style={styles.pickedLabel}>已选</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="TagSelect.picked">
              {selectList.map((entry) => (
                <View key={entry.key} style={styles.chip} testID={`TagSelect.chip.${entry.key}`}>
                  <Text style={styles.chipText}>{entry.value}</Text>
                  <TouchableOpacity
                    hitSlop={8}
                    onPress={() => select(removeEntry(selection.current, entry.key))}
                    accessibilityLabel="移除"
                    testID={`TagSelect.chipClear.${entry.key}`}
                  >
                    <KivoIcon name="clear" size={12} color={palette.grey} />
                  </TouchableOpacity>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <TouchableOpacity
          style={[styles.confirm, { width: buttonWidth }]}
          onPress={confirm}
          testID="TagSelect.confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The panel lies over the list, so the endSpace heights have to follow the panel heights when
 * either is changed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cancel: { marginLeft: 12, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: palette.text },
  offer: { paddingHorizontal: 15, paddingTop: 4 },
  endSpace: { height: 76 },
  endSpaceTall: { height: 118 },
  panelLow: { height: 80 },
  panelTall: { height: 122 },
  group: { paddingBottom: GROUP_END },
  groupTitle: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -10 },
  cell: {
    height: CELL_HEIGHT,
    marginRight: 10,
    marginBottom: CELL_GAP,
    borderRadius: 4,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cellActive: { backgroundColor: palette.accentLight },
  cellText: { fontSize: 13, color: palette.text, textAlign: 'center' },
  cellTextActive: { color: palette.accent, fontWeight: 'bold' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 17,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 15,
    alignSelf: 'stretch',
  },
  pickedLabel: { fontSize: 14, color: palette.grey, marginRight: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    marginRight: 8,
    backgroundColor: palette.accentLight,
  },
  chipText: { fontSize: 13, color: palette.accent, marginRight: 6 },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: palette.white },
});
