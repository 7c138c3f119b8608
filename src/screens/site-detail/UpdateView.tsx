/*
 * Shows the current order, person and tag of an update feed and lets the member change each one in
 * a bottom sheet. The person and tag options are fetched when the site id becomes usable, while
 * the order rows are fixed. A choice is kept in local state for the labels and is also handed to
 * the filter callback, which is how it leaves this component. Sheets are opened and closed through
 * refs, so opening the order or person sheet needs no render here.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProjectUpdatePersonList, getProjectUsedTagList } from '../../api/projectUpdateApi';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { TagsPop, type TagOption } from '../../components/TagsPop';
import { palette } from '../../utils/theme';
import type { DetailContext } from './ProjectDetailFrame';
import type { StageEntry } from './detailList';
import { StageBar } from './StageBar';
import { ChevronDownIcon } from '../../components/icons';

/**
 * Marks an active choice in the label, the caret and the filled radio alike.
 */
const CHOSEN = '#00BFD1';
const CARET = { size: 14, strokeWidth: 2 } as const;

/**
 * Each name is also the row's React key and part of its testID, so names must stay unique. The
 * first one matches the initial label of the bar.
 */
export const SORT_ROWS: { sortName: string; sort: number | null }[] = [
  { sortName: '综合排序', sort: null },
  { sortName: '按时间正序', sort: 1 },
  { sortName: '按时间倒序', sort: 2 },
];

/**
 * Also the shape of the added "全部" row, whose id is the string 'all' instead of a real person's
 * id.
 */
export interface PersonOption {
  nickName: string;
  updatePersonId: Id;
}

/** The order sheet's three rows. */
export function Sort({ onChoose }: { onChoose: (row: (typeof SORT_ROWS)[number]) => void }) {
  // Keeps no state of its own: the parent's callback sets the label, applies the filter and closes
  // the sheet.
  return (
    <View testID="Sort">
      {SORT_ROWS.map((row) => (
        <TouchableOpacity
          key={row.sortName}
          style={styles.sortRow}
          onPress={() => onChoose(row)}
          testID={`Sort.${row.sortName}`}
        >
          <Text style={styles.sortText}>{row.sortName}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface UpdateViewProps {
  projectId: Id;
  showIndocator?: boolean;
  stageList: StageEntry[];
  position: number;
  stage?: string;
  stageTemplateId?: Id;
  /**
   * Called with just the part that changed: the order, the person or the tags, never all three
   * together.
   */
  initListFilter?: DetailContext['initListFilter'];
  testID?: string;
}

/**
 * Ids may arrive as text, so '12' passes, while 0, negative numbers and text that is not a number
 * (NaN) fail.
 */
const isPositive = (id: Id) => Number(id) > 0;

/** The feed's filter bar: order, person and tag sheets, and the stage strip when asked for. */
export const UpdateView = memo(function UpdateView({
  projectId,
  showIndocator = false,
  stageList,
  position,
  stage,
  stageTemplateId,
  initListFilter,
  testID = 'UpdateView',
}: UpdateViewProps) {
  const [sortName, setSortName] = useState('综合排序');
  const [tags, setTags] = useState<string[]>([]);
  const [tagsOptions, setTagsOptions] = useState<TagOption[]>([]);
  const [person, setPerson] = useState<PersonOption | null>(null);
  const [personOptions, setPersonOptions] = useState<PersonOption[]>([]);
  // Used as the key of TagsPop; a new value makes React mount it afresh.
  const [tagSheetKey, setTagSheetKey] = useState(0);
  const sortSheet = useRef<BottomSheetHandle>(null);
  const personSheet = useRef<BottomSheetHandle>(null);
  const tagSheet = useRef<BottomSheetHandle>(null);

  // The option lists are loaded once per bar, as soon as it knows its site.
  const loadedFor = useRef<Id | null>(null);
  useEffect(() => {
    // Waits for a usable id and skips one already requested. Going from 0 to 12 sends both
    // requests once; a later change to 15 sends them again.
    if (!isPositive(projectId) || loadedFor.current === projectId) return undefined;
    loadedFor.current = projectId;
    // Belongs to this run of the effect. The cleanup turns it off, so a late reply for an earlier
    // site, or after unmounting, cannot overwrite the options.
    let live = true;
    // The two requests run side by side and fail separately: a rejected one is ignored and leaves
    // its own options as they were.
    getProjectUpdatePersonList({ projectId })
      .then((reply) => {
        if (!live) return;
        // The cast checks nothing inside the rows; only the array itself is tested, and anything
        // else counts as no people.
        const rows = Array.isArray(reply?.data) ? (reply.data as PersonOption[]) : [];
        // The "全部" row is added on every reply that gets this far, so a site with no people still
        // offers it. Before a reply the sheet has no rows.
        setPersonOptions([{ nickName: '全部', updatePersonId: 'all' }, ...rows]);
      })
      .catch(() => undefined);
    getProjectUsedTagList(String(projectId))
      .then((reply) => {
        const list = reply?.data?.tagList;
        if (live) setTagsOptions(Array.isArray(list) ? list : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [projectId]);

  const windowWidth = Dimensions.get('window').width;
  // Choosing "全部" stores it as the person, yet it counts as no choice here, so the label returns
  // to "更新人" in grey.
  const personChosen = person !== null && person.updatePersonId !== 'all';
  const tagChosen = tags.length > 0;

  return (
    <View testID={testID}>
      {showIndocator ? (
        <View style={styles.strip} testID={`${testID}.stages`}>
          <StageBar
            projectId={projectId}
            steps={stageList.map((s) => s.stageName ?? '')}
            position={position}
            stage={stage}
            stageTemplateId={stageTemplateId}
            windowWidth={windowWidth}
            testID={`${testID}.stageBar`}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.caretLabel}
          onPress={() => sortSheet.current?.open()}
          testID={`${testID}.sort`}
        >
          <Text style={styles.label}>{sortName}</Text>
          <ChevronDownIcon {...CARET} color={palette.grey} />
        </TouchableOpacity>
        <View style={styles.right}>
          <TouchableOpacity
            style={styles.personLabel}
            onPress={() => personSheet.current?.open()}
            testID={`${testID}.person`}
          >
            <Text numberOfLines={1} style={[styles.label, styles.personName, personChosen && styles.chosen]}>
              {personChosen ? person.nickName : '更新人'}
            </Text>
            <ChevronDownIcon {...CARET} color={personChosen ? CHOSEN : palette.grey} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.tagLabel}
            onPress={() => {
              // Remounting on each opening drops whatever TagsPop held from the last one, and it
              // starts again from the confirmed tags passed as rModel.
              setTagSheetKey((key) => key + 1);
              tagSheet.current?.open();
            }}
            testID={`${testID}.tag`}
          >
            <Text style={[styles.label, tagChosen && styles.chosen]}>{tagChosen ? tags[0] : '标签'}</Text>
            <ChevronDownIcon {...CARET} color={tagChosen ? CHOSEN : palette.grey} />
          </TouchableOpacity>
        </View>
      </View>
      <BottomSheet ref={sortSheet} height={170} testID={`${testID}.sortSheet`}>
        <Sort
          onChoose={(row) => {
            setSortName(row.sortName);
            // A null order is passed on for "综合排序", not left out. The cast lets sortName travel
            // along although the asserted type names only sort.
            initListFilter?.({ sort: row.sort, sortName: row.sortName } as { sort: number | null });
            sortSheet.current?.close();
          }}
        />
      </BottomSheet>
      <BottomSheet ref={personSheet} height={360} testID={`${testID}.personSheet`}>
        <Text style={styles.sheetTitle}>请选择更新人</Text>
        <ScrollView>
          {personOptions.map((option) => {
            // Before the first choice "全部" is not marked either, since its id is 'all' and no
            // person is stored yet.
            const marked = (person?.updatePersonId ?? '') === option.updatePersonId;
            return (
              <TouchableOpacity
                key={String(option.updatePersonId)}
                style={styles.personRow}
                onPress={() => {
                  setPerson(option);
                  // For "全部" the callback receives 'all' as the id, so whoever supplies it has to
                  // understand that value.
                  initListFilter?.({ updatePersonId: option.updatePersonId });
                  personSheet.current?.close();
                }}
                accessibilityState={{ selected: marked }}
                testID={`${testID}.personOption.${option.updatePersonId}`}
              >
                <View style={[styles.radio, marked && styles.radioOn]} />
                <Text numberOfLines={1} style={styles.personText}>
                  {option.nickName}
                </Text>
              </TouchableOpacity>
            );
          })}
          <View style={styles.blank30} />
        </ScrollView>
      </BottomSheet>
      <BottomSheet
        ref={tagSheet}
        height={356}
        customStyles={{ container: styles.tagSheet }}
        testID={`${testID}.tagSheet`}
      >
        <TagsPop
          key={tagSheetKey}
          type="filter"
          options={tagsOptions}
          maxSelectNum={1}
          rModel={tags}
          closeEvent={() => tagSheet.current?.close()}
          onConfirm={(chosen) => {
            // Confirming with nothing selected stores an empty array, which brings back the plain
            // "标签" label and passes the empty list to the filter.
            setTags(chosen);
            initListFilter?.({ tags: chosen });
            tagSheet.current?.close();
          }}
          testID={`${testID}.tagsPop`}
        />
      </BottomSheet>
    </View>
  );
});

/**
 * The strip's 70 points leave room around the stage bar, which is 40 high and centred in it.
 */
const styles = StyleSheet.create({
  strip: { height: 70, justifyContent: 'center', backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  caretLabel: { flexDirection: 'row', alignItems: 'center' },
  personLabel: { flexDirection: 'row', alignItems: 'center' },
  personName: { maxWidth: 80 },
  tagLabel: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  label: { fontSize: 14, lineHeight: 20, color: palette.grey },
  chosen: { color: CHOSEN },
  sortRow: { height: 50, justifyContent: 'center', alignItems: 'center' },
  sortText: { fontSize: 15, color: palette.text },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 15 },
  personRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey,
    marginRight: 10,
  },
  radioOn: { borderColor: CHOSEN, backgroundColor: CHOSEN },
  personText: { flex: 1, fontSize: 15, color: palette.text },
  tagSheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  blank30: { height: 30 },
});

/** The feed's filter bar of a detail, with the stage strip when asked for. */
export function renderUpdateView(context: DetailContext, showIndocator: boolean) {
  // Being a plain function, this adds no component of its own. UpdateView is memoised and compares
  // props by reference, so a context that builds a new stageList or initListFilter each time makes
  // it render again.
  return (
    <UpdateView
      projectId={context.projectId}
      showIndocator={showIndocator}
      stageList={context.stageList}
      position={context.position}
      stage={context.project.stage}
      stageTemplateId={context.project.stageTemplateId}
      initListFilter={context.initListFilter}
    />
  );
}
