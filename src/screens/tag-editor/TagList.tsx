/*
 * Shows the company's tag classifications as cards and offers to edit, delete or add one. The list
 * is never patched in place: a successful deletion here and a successful save in the editor both
 * emit REFRESH_TAG_LIST, and the listener loads everything again. Loads are numbered through
 * latestLoad, so that only the answer to the newest one reaches the screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId } from '../../utils/routeParams';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { deleteTagRecord, loadTagRecords, type CompanyTagRecord } from './companyTags';

export const DELETE_QUESTION = '确定要删除这个标签分类吗？删除后该分类下所有标签都会删除！';
/**
 * Used for the bar and for the list's footer: the bar lies over the list, and the footer of equal
 * height lets the last card scroll out from under it.
 */
const BAR_HEIGHT = 76;

interface CardProps {
  record: CompanyTagRecord;
  /**
   * Decides whether the delete button is drawn at all; editing is offered either way.
   */
  deletable: boolean;
  onEdit: (record: CompanyTagRecord) => void;
  onDelete: (record: CompanyTagRecord) => void;
}

/**
 * Memoised, so a card is drawn again only when a prop changes. This relies on the handlers passed
 * down staying the same functions between renders.
 */
const TagCard = memo(function TagCard({ record, deletable, onEdit, onDelete }: CardProps) {
  const id = String(record.companyTagId);
  return (
    <View style={styles.card} testID={`TagList.card.${id}`}>
      <Text style={styles.title} testID={`TagList.title.${id}`}>
        {record.tagClassification}
      </Text>
      <View style={styles.chips}>
        {record.tagList.map((tag, index) => (
          <View key={index} style={styles.chip}>
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <KivoTouchableOpacity
          style={styles.action}
          onPress={() => onEdit(record)}
          kivo-track={{ clickId: 'edit' }}
          testID={`TagList.edit.${id}`}
        >
          <Text style={styles.actionText}>编辑</Text>
        </KivoTouchableOpacity>
        {deletable ? (
          <TouchableOpacity
            style={[styles.action, styles.deleteAction]}
            onPress={() => onDelete(record)}
            testID={`TagList.delete.${id}`}
          >
            <Text style={[styles.actionText, styles.deleteText]}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The position keeps keys apart when ids repeat: two records with id 7 at 0 and 1 become "7:0" and
 * "7:1". In return, the cards below a deleted one get new keys and are mounted afresh.
 */
const keyOf = (record: CompanyTagRecord, index: number) => `${String(record.companyTagId)}:${index}`;

/** The company's tag classifications: each with its tags, to edit or delete; a new one from the bar. */
export default function TagList({ navigation }: ScreenProps<'TagList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [records, setRecords] = useState<CompanyTagRecord[]>([]);
  // The number of the newest load; each answer compares its own number with it.
  const latestLoad = useRef(0);
  // One flag for the whole list: while one deletion is under way, confirming another does nothing.
  const deleting = useRef(false);

  const reload = useCallback(async () => {
    // Takes the number before waiting. If loads 1 and 2 are both out and 2 answers first, 2 is
    // shown; 1 then finds the counter at 2 and is dropped.
    const load = ++latestLoad.current;
    const list = await loadTagRecords(companyId ?? '');
    // A failure, or an answer overtaken by a newer load, leaves the list as it is.
    if (list && load === latestLoad.current) setRecords(list);
  }, [companyId]);

  // reload changes with companyId, so this runs at mount and again for each new company.
  useEffect(() => {
    void reload();
    // Holds the ref object, not its number, so the cleanup raises the live counter.
    const loads = latestLoad;
    // An answer that comes after the company changed, or after the screen went, is not shown.
    return () => {
      // Makes any pending load stale: if load 3 is still out, the counter moves to 4 and its
      // answer no longer matches.
      loads.current++;
    };
  }, [reload]);
  useDeviceEvent(DeviceEvent.REFRESH_TAG_LIST, () => void reload());

  // The record itself travels as the param; the editor works on the result of editableCopy, so the
  // card does not change while the user types.
  const onEdit = useCallback(
    (record: CompanyTagRecord) => navigation.navigate(RouteName.TagEditor, { data: record }),
    [navigation],
  );

  const onDelete = useCallback((record: CompanyTagRecord) => {
    const { companyTagId } = record;
    // Without an id there is nothing to delete by, so the question is not even asked.
    if (!hasId(companyTagId)) return;
    commonUtil.showAlertModal('提示', DELETE_QUESTION, [
      { text: '手滑点错' },
      {
        text: '狠心删除',
        style: 'confirm',
        onPress: () => {
          // Checked when the user confirms, not when the dialog opens, since an earlier deletion
          // may still be running at that point.
          if (deleting.current) return;
          deleting.current = true;
          // Kept quiet: a refused deletion leaves the card as it was.
          void deleteTagRecord(companyTagId).then((deleted) => {
            deleting.current = false;
            // Goes through the event instead of calling reload, which keeps onDelete free of
            // dependencies and so the same function for the memoised cards.
            if (deleted) eventBus.emit(DeviceEvent.REFRESH_TAG_LIST);
          });
        },
      },
    ]);
  }, []);

  // The first record gets no delete button: of three cards, the second and third can be deleted.
  // The rule goes by position, so the order of the loaded list matters.
  const renderItem = useCallback(
    ({ item, index }: { item: CompanyTagRecord; index: number }) => (
      <TagCard record={item} deletable={index > 0} onEdit={onEdit} onDelete={onDelete} />
    ),
    [onEdit, onDelete],
  );

  return (
    <View style={styles.screen} testID="TagList">
      <KivoFlatList<CompanyTagRecord>
        data={records}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={{ height: BAR_HEIGHT }} />}
        testID="TagList.list"
      />
      <View style={styles.bar}>
        <KivoTouchableOpacity
          style={styles.add}
          onPress={() => navigation.navigate(RouteName.TagEditor)}
          kivo-track={{ clickId: 'create_tag_classification' }}
          testID="TagList.add"
        >
          <Text style={styles.addText}>添加分类</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 15,
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: palette.background,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, color: palette.grey },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 46,
    marginTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  action: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.accent,
    justifyContent: 'center',
  },
  actionText: { fontSize: 13, color: palette.accent },
  deleteAction: { marginLeft: 10, borderColor: palette.warning },
  deleteText: { color: palette.warning },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  add: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 16, color: palette.white },
});
