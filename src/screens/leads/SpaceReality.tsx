/*
 * Shows the rooms recorded for one lead and saves changes to them. Additions and edits are made on
 * the AddSpaceReality screen and arrive as an event, while deletions are confirmed in a dialog
 * here. All of them go through apply, which shows the new list at once and then sends it. After an
 * accepted save the list is read back and the lead editor is told to reload.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { updateleadsDetailV2 } from '../../api/leadsApi';
import { spaceRealityList } from '../../api/userApi';
import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { LeadIcon } from './LeadIcons';
import { isLeadSaveOk, reportLeadFailure } from './leadSaves';
import { recordsOf, resetTheSpaceReality, type SpaceChange, type SpaceRealityRecord } from './spaceRecords';

const T = 'SpaceReality';
export const LOAD_FAILED = '请求失败，请稍候再试。';
export const SAVE_FAILED = '操作失败！请稍候再试。';

interface CardProps {
  record: SpaceRealityRecord;
  index: number;
  onDelete: (index: number) => void;
  onEdit: (index: number) => void;
}

const SpaceCard = memo(function SpaceCard({ record, index, onDelete, onEdit }: CardProps) {
  // The first medium supplies the cover. The array test handles a mediaList that is missing or of
  // another type, and `?.` handles an empty one.
  const cover = Array.isArray(record.mediaList) ? record.mediaList[0]?.coverImg : undefined;
  return (
    <View style={styles.card} testID={`${T}.card.${index}`}>
      <View style={styles.cardTop}>
        <KivoImg
          source={{ uri: cover ?? '' }}
          style={styles.cover}
          placeholder="image"
          testID={`${T}.cover.${index}`}
        />
        <View style={styles.cardText}>
          <Text style={styles.tag}>{record.sectionTag}</Text>
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {record.description}
          </Text>
        </View>
      </View>
      <View style={styles.cardBottom}>
        <TouchableOpacity
          style={styles.action}
          onPress={() => onDelete(index)}
          testID={`${T}.delete.${index}`}
        >
          <LeadIcon name="delete" size={16} color={palette.grey} />
          <Text style={styles.actionText}>删除</Text>
        </TouchableOpacity>
        <View style={styles.action}>
          <LeadIcon name="settings" size={16} color={palette.grey} />
          <Text style={styles.actionText} onPress={() => onEdit(index)} testID={`${T}.edit.${index}`}>
            编辑
          </Text>
        </View>
      </View>
    </View>
  );
});

/** A lead's rooms as recorded; every change sends the whole list again. */
export function SpaceReality({ route }: ScreenProps<'SpaceReality'>) {
  const orderManageId: Id = (route.params as { orderManageId?: Id } | undefined)?.orderManageId ?? 0;
  const personId = useAppSelector((state) => state.user.personId);
  const companyId = useAppSelector((state) => state.company.companyId);
  const [list, setList] = useState<SpaceRealityRecord[]>([]);
  // Starts true and is only ever set to false, so the spinner belongs to the first load. The
  // reading after a save happens while the list stays visible.
  const [loading, setLoading] = useState(true);
  // The newest list, for callbacks. Two changes in quick succession build on each other through
  // it, where both could otherwise start from the same rendered list.
  const latest = useRef(list);
  const mounted = useRef(true);

  const init = async () => {
    try {
      const reply = await spaceRealityList({ orderManageId });
      const records = recordsOf(reply?.data);
      if (!mounted.current) return;
      // Three outcomes: records replace the list; no records in a refused reply give the message
      // and leave the list alone; no records in an accepted reply mean that the lead has none, so
      // the list is emptied.
      if (records) {
        latest.current = records;
        setList(records);
      } else if (!isLeadSaveOk(reply)) {
        message(LOAD_FAILED);
      } else {
        latest.current = [];
        setList([]);
      }
    } catch {
      if (mounted.current) message(LOAD_FAILED);
    } finally {
      // finally runs after the early return above as well, hence its own test of the flag.
      if (mounted.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Set on every run, as React's strict mode in development runs the cleanup once before the
    // effect's second run.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is filled when the reply arrives
    void init();
    return () => {
      mounted.current = false;
    };
    // Loaded when the screen opens, and again after each saved change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the complete list as JSON text in sectionInfo, not just the room that changed.
  const theSpaceRealityHadChanged = async (next: SpaceRealityRecord[]) => {
    try {
      const reply = await updateleadsDetailV2({
        personId: String(personId ?? ''),
        companyId: String(companyId ?? ''),
        orderManageId: String(orderManageId),
        sectionInfo: JSON.stringify(next),
      });
      if (!isLeadSaveOk(reply)) {
        message(SAVE_FAILED);
        return;
      }
      // The list is read back before the editor hears of the change. init catches its own errors,
      // so a failed reading shows LOAD_FAILED and the event still goes out.
      await init();
      eventBus.emit(DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
    } catch (error) {
      // Reached when the request throws; a refusal that arrives as a normal reply has been dealt
      // with above.
      reportLeadFailure(error, SAVE_FAILED);
    }
  };

  // The ref is updated before the request goes out, so another change made while the save is under
  // way starts from this list and not from the one before it.
  const apply = (change: SpaceChange) => {
    const next = resetTheSpaceReality(latest.current, change);
    latest.current = next;
    setList(next);
    void theSpaceRealityHadChanged(next);
  };

  // Lets through only additions and edits that bring a room. A 'delete' arriving by this event is
  // dropped, since deletions come from onDelete's dialog.
  useDeviceEvent<SpaceChange | undefined>(DeviceEvent.EDIT_ONESPACEREALITY, (change) => {
    if (!change || typeof change !== 'object' || !change.oneSpaceReality) return;
    if (change.mode !== 'add' && change.mode !== 'edit') return;
    apply(change);
  });

  const openAdd = () => navService.navigate(RouteName.AddSpaceReality, { mode: 'add' });
  const onEdit = (index: number) => {
    // Looks the room up at the moment of the tap; if the index no longer has one, nothing opens.
    // The index travels along with the room because a room is known here only by its position.
    const record = latest.current[index];
    if (record)
      navService.navigate(RouteName.AddSpaceReality, { spaceRealityCell: record, mode: 'edit', index });
  };
  // Nothing changes until the second button is pressed; the first has no handler.
  const onDelete = (index: number) =>
    commonUtil.showAlertModal(
      '删除提示',
      '确定要删除这个空间实况吗？确定后这个空间实况的所有信息都将被删除哦！',
      [{ text: '取消' }, { text: '确定删除', onPress: () => apply({ mode: 'delete', index }) }],
    );

  // Tested before the empty list, because the list is also empty during the first load and the
  // screen would claim that there are no rooms.
  if (loading) {
    return (
      <View style={styles.center} testID={`${T}.loading`}>
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  }
  // The empty notice gets openAdd for a button of its own, so the floating one isn't drawn in this
  // case.
  if (list.length === 0) {
    return (
      <View style={styles.screen} testID={T}>
        <KivoEmpty
          title="暂未添加空间实况记录"
          description="点击右下角“+”号按钮开始添加吧~"
          onPressAddBtn={openAdd}
          testID={`${T}.empty`}
        />
      </View>
    );
  }
  // Cards are keyed by position, the same index that onDelete and onEdit receive.
  return (
    <View style={styles.screen} testID={T}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.count} testID={`${T}.count`}>{`共${list.length}个空间`}</Text>
        {list.map((record, index) => (
          <SpaceCard key={index} record={record} index={index} onDelete={onDelete} onEdit={onEdit} />
        ))}
      </ScrollView>
      <View style={styles.add}>
        <KivoAddButton accessibilityLabel="添加空间实况" size={50} onPress={openAdd} testID={`${T}.add`} />
      </View>
    </View>
  );
}

const COVER = 80;

/**
 * As in FollowUpRecord, the 50 given to floatingAddRoom has to match the size of the add button,
 * so that the last card can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15, paddingBottom: floatingAddRoom(50) },
  count: { fontSize: 13, color: palette.grey, marginBottom: 10 },
  card: { backgroundColor: palette.white, borderRadius: 6, marginBottom: 12, padding: 12 },
  cardTop: { flexDirection: 'row' },
  cover: { width: COVER, height: COVER, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: 12 },
  tag: { fontSize: 15, color: palette.text, fontWeight: 'bold', marginBottom: 4 },
  description: { fontSize: 13, color: '#666', lineHeight: 18 },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  actionText: { marginLeft: 4, fontSize: 13, color: palette.grey },
  add: { position: 'absolute', right: 20, bottom: 50 },
});
