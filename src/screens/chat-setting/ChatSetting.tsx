/*
 * Shows one chat group's members and its customer and house data, saves edits field by field and
 * lets the user leave the group. On mount it reads the members, the group record and the owner's
 * sales icons one after another, and the loading view stays until all three have arrived; the code
 * tables follow on their own. After that, edits from the editor, the sheets, the map and the
 * number field all go through updateGroupInfo to one saver per screen. That saver and the row
 * handlers work on the record held in a ref, while a state copy of it drives the drawing.
 */
import { Fragment, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ImGroupDetail, ImGroupMember } from '../../api/imApi';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import {
  DepcratedKivoSelector,
  type DepcratedKivoSelectorHandle,
} from '../../components/DepcratedKivoSelector';
import { FanIconList } from '../../components/FanIconList';
import { HouseTypePicker, type HouseLayout } from '../../components/HouseTypePicker';
import { InfoRow } from '../../components/InfoRow';
import { KivoImg } from '../../components/KivoImg';
import { useLocationPick, type PickedLocation } from '../../components/MapLocationPicker';
import { imService } from '../../services/imService';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { isEditorResult } from '../../utils/EditorResult';
import { RouteName } from '../../utils/RouteName';
import { useRouteResult } from '../../utils/routeResult';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { tellRequestFailure } from '../../utils/pageFailure';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  leaveGroup,
  readCodeTables,
  readGroupDetail,
  readMembers,
  readSales,
  type SalesIcon,
} from './chatSettingQuery';
import {
  addressLines,
  editorValue,
  emptyGroupOptions,
  GROUP_NAME_ROW,
  GROUP_ROWS,
  isEditedField,
  rowText,
  type CodeOption,
  type GroupOptionLists,
  type GroupRow,
} from './groupRows';
import { createGroupSaver, type GroupSaver } from './groupSaves';
import { layoutCounts } from './groupRows';

export interface ChatSettingParams {
  /** The IM group id. */
  id: string;
}

/** The event under which the editor screen answers this screen's text rows. */
export const EDITOR_EMIT_NAME = 'ChatSettingEditor';
/** Announced by the chat-member picker after a member was added. */
export const ADD_GROUP_MEMBER = 'add-group-member';
export const GONE_MESSAGE = '群聊不存在或已被解散~';
/**
 * How long the loading sign stays up between an accepted quit and the deletion of the
 * conversation.
 */
export const LEAVE_WAIT_MS = 2000;
/**
 * Told only when the quit timed out or the network failed; other refusals show nothing here.
 */
export const LEAVE_FAILED = '退出失败，请检查网络后重试';

const T = 'ChatSetting';
/**
 * Used both to cut the members into rows and to work out how many blank cells fill up the last
 * row, so the two stay in step.
 */
const PER_ROW = 5;
const CHOICE_HEIGHT = 450;
const LAYOUT_HEIGHT = 350;

/**
 * The choice row whose sheet was opened last. It stays set after the sheet closes and is replaced
 * when another choice row is pressed.
 */
interface Choice {
  /**
   * Serves as the key into the group record for the current value and as the name the picked value
   * is saved under.
   */
  field: string;
  title: string;
  /**
   * Names the option list instead of holding it, so code tables that arrive after the row was
   * pressed still reach the sheet at the next render.
   */
  list: keyof GroupOptionLists;
}

/** The members in rows of five, the add button after the last. */
type MemberRow = (ImGroupMember | 'add')[];
// The rows of avatars that fill a phone's first screen.
const FIRST_ROWS = 8;

/**
 * The add button counts as a cell: 5 members make 6 cells, hence one full row and a second row
 * holding only the button. An empty list still gives one row with the button.
 */
function memberRows(list: readonly ImGroupMember[]): MemberRow[] {
  const cells: MemberRow = [...list, 'add'];
  const rows: MemberRow[] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) rows.push(cells.slice(i, i + PER_ROW));
  return rows;
}

/** The customer and house data of one chat group, row by row; each change is saved at once. */
export function ChatSetting({ route, navigation }: ScreenProps<'ChatSetting'>) {
  // A missing id becomes the empty string, so the reads and the saver are always handed a string.
  const routeId = String(route.params?.id ?? '');

  // Stays empty until the opening reads have succeeded; the render below shows the loading view as
  // long as it is.
  const [id, setId] = useState('');
  const [list, setList] = useState<ImGroupMember[]>([]);
  const [detail, setDetail] = useState<ImGroupDetail>({});
  // Holds the same record as the detail state but changes at once, so a handler that runs before
  // the next render doesn't work from an outdated record.
  const latest = useRef<ImGroupDetail>({});
  const [options, setOptions] = useState<GroupOptionLists>(emptyGroupOptions);
  const [salesList, setSalesList] = useState<SalesIcon[]>([]);
  const [choice, setChoice] = useState<Choice | null>(null);
  // The layout picker is mounted only while this is true, so each opening starts a fresh picker
  // from the counts in the current record.
  const [layoutOpen, setLayoutOpen] = useState(false);
  const selectorRef = useRef<DepcratedKivoSelectorHandle>(null);
  const layoutRef = useRef<BottomSheetHandle>(null);
  // Checked after each awaited read, so that a reply arriving once the screen is closed sets no
  // state and causes no navigation.
  const mounted = useRef(true);
  // A ref and not state, because a second confirmation has to see it immediately, without waiting
  // for a render.
  const leaving = useRef(false);

  // The ref is written even after the screen has closed, so a save still under way reads the
  // newest record; only the drawing is skipped.
  const show = (next: ImGroupDetail) => {
    latest.current = next;
    if (mounted.current) setDetail(next);
  };

  // Created at the first save and kept for the life of the screen. It holds on to the closures of
  // the render that made it, which works because show touches only refs and a state setter.
  const saverRef = useRef<GroupSaver | undefined>(undefined);
  const saver = (): GroupSaver =>
    (saverRef.current ??= createGroupSaver({
      groupId: routeId,
      // Passed as a function so that the saver gets the record as it is at the moment of asking,
      // not as it was when the saver was created.
      detail: () => latest.current,
      show,
    }));

  /** Puts the values (or `shown`, where it differs) on the screen and saves them in one request. */
  const updateGroupInfo = (names: readonly string[], values: readonly unknown[], shown?: ImGroupDetail) =>
    saver().save(Object.fromEntries(names.map((name, i) => [name, values[i]])), shown);

  // Replaces only the avatars; the owner id in the record and the sales icons stay as the opening
  // read them.
  const loadMembers = async () => {
    const members = await readMembers(routeId);
    // A failed read keeps the strip as it is (the pipeline has shown a refusal of its own).
    if (members.ok && mounted.current) setList(members.data.headImages);
  };

  const loadCodeMap = async () => {
    const tables = await readCodeTables();
    // A failed read leaves the sheets empty.
    if (tables.ok && mounted.current) setOptions(tables.data);
  };

  // The opening is not a `useLoad`: its record becomes the screen's own, edited and saved field by
  // field and never read again, and a group that is gone takes the user back.
  useMountEffect(() => {
    // A ref keeps its value when React runs an effect again, as Strict Mode does in development,
    // so the false left by the cleanup has to be undone here.
    mounted.current = true;
    void (async () => {
      const members = await readMembers(routeId);
      const record = await readGroupDetail(routeId);
      if (!mounted.current) return;
      // Tested before the members' result, so a dissolved group sends the user back even when its
      // member read failed.
      if (record.ok && record.data === 'gone') {
        navService.goBack();
        commonUtil.message(GONE_MESSAGE);
        return;
      }
      // Kept quiet: a failed read while opening leaves the screen empty and tells nothing of its
      // own (a refusal "300" has the pipeline's message); the user leaves by the back button.
      if (!members.ok || !record.ok || record.data === 'gone') return;
      const found = record.data;
      const { headImages, ownerPersonId } = members.data;
      // Has to wait for the members, since their reply supplies the owner's id.
      const sales = await readSales(ownerPersonId ?? '');
      if (!mounted.current || !sales.ok) return;
      void loadCodeMap();
      // The owner id comes from the member reply and is merged over the record, because the origin
      // row later reads it from there.
      show({ ...found, ownerPersonId });
      setList(headImages);
      setSalesList(sales.data);
      // Lifts the loading view, so it comes after the record, the members and the icons have been
      // set.
      setId(routeId);
    })();
    return () => {
      mounted.current = false;
    };
  });

  useDeviceEvent(EDITOR_EMIT_NAME, (result) => {
    // Ignores payloads that are no editor result and field names this screen doesn't edit, so
    // neither can reach a save.
    if (!isEditorResult(result) || !isEditedField(result.valueName)) return;
    void updateGroupInfo([result.valueName], [result.value]);
  });
  useDeviceEvent(ADD_GROUP_MEMBER, () => void loadMembers());
  const pickLocation = useLocationPick(T, (place: PickedLocation) => {
    const map = place.mapLocation;
    // Without a map location there is neither an address nor a place name to save, so the pick is
    // dropped.
    if (!map) return;
    const component = place.address_component ?? {};
    const latlng = map.latlng ?? place.location;
    // Names and values are paired by position, so both arrays must keep the same order: the third
    // name, latitude, takes the third value, latlng?.lat.
    void updateGroupInfo(
      ['address', 'regionName', 'latitude', 'longitude', 'city', 'province'],
      [map.poiaddress, map.poiname, latlng?.lat, latlng?.lng, component.city, component.province],
      // Only the address rows change on the screen.
      { address: map.poiaddress, regionName: map.poiname },
    );
  });

  // A number field's text, with the field it was opened for.
  const numberTo = useRouteResult<string>('groupNumber', (text, field) => {
    // The empty text must be stopped here because Number('') is 0, which would save a zero the
    // user never typed.
    if (typeof text !== 'string' || text === '' || typeof field !== 'string') return;
    void updateGroupInfo([field], [Number(text)]);
  });

  const onRow = (row: GroupRow) => {
    // Taken from the ref so that an editor opened right after a save starts from the saved value,
    // even if the screen hasn't been drawn again yet.
    const current = latest.current;
    const { input } = row;
    switch (input.kind) {
      case 'editor':
        // The answer returns by one of two ways: as an event, saved as the text it is, or through
        // numberTo, which turns it into a number first. Both carry the field name in valueName.
        navService.navigate(RouteName.Editor, {
          ...input.params,
          value: editorValue(current, row.field),
          needValidate: true,
          ...(input.result === 'event'
            ? { emitName: EDITOR_EMIT_NAME, valueName: row.field }
            : { updateTo: numberTo, valueName: row.field }),
        });
        return;
      case 'choice':
        setChoice({ field: row.field, title: row.label, list: input.list });
        // The sheet opens once it has this row's options.
        requestAnimationFrame(() => selectorRef.current?.open());
        return;
      case 'layout':
        // Mounts the picker inside the sheet; the sheet's onClose unmounts it again.
        setLayoutOpen(true);
        layoutRef.current?.open();
        return;
      case 'location':
        pickLocation(typeof current.regionName === 'string' ? current.regionName : '');
        return;
      case 'origin':
        navService.navigate(RouteName.CustomerOrigin, { personId: current.ownerPersonId ?? '' });
        return;
      default:
    }
  };

  const onLayout = ([room, hall, cookroom, bathroom]: HouseLayout) => {
    layoutRef.current?.close();
    // Shown as texts, so that 0 rooms reads "0室"; sent as numbers.
    void updateGroupInfo(['room', 'hall', 'cookroom', 'bathroom'], [room, hall, cookroom, bathroom], {
      room: String(room),
      hall: String(hall),
      cookroom: String(cookroom),
      bathroom: String(bathroom),
    });
  };

  const onMember = (member: ImGroupMember) => {
    // The owner is the customer and is opened by personId; other members are company staff and are
    // opened by managerId.
    if (member.isOwner === 'Y') {
      navService.navigate(RouteName.Customer, { personId: member.personId ?? '' });
      return;
    }
    navService.navigate(RouteName.CommonDetail, {
      targetType: TargetType.COMPMEMBER,
      targetId: member.managerId ?? '',
      pageTitle: member.nickName ?? '',
    });
  };

  const leave = async () => {
    // Drops a second confirmation while a quit is still running.
    if (leaving.current) return;
    leaving.current = true;
    try {
      const left = await leaveGroup(routeId);
      if (!left.ok) {
        // Kept quiet: a refused quit leaves the user on the screen with nothing shown; a quit that
        // got no answer says so.
        if (left.failure.kind === 'timeout' || left.failure.kind === 'network')
          tellRequestFailure(left.failure, LEAVE_FAILED);
        // The finally block still runs on this return, so the user can try again after a failed
        // quit.
        return;
      }
      commonUtil.showLoading();
      await commonUtil.wait(LEAVE_WAIT_MS);
      commonUtil.hideLoading();
      commonUtil.message('退出成功');
      // Reached only once the quit was accepted, so a refused or unanswered quit keeps the
      // conversation.
      await imService.deleteConversation({ conversationType: 'group', target: { id: routeId } });
      // Back to the tabs as they were left, the chat and this screen closed.
      navigation.popTo(RouteName.Tab);
    } finally {
      leaving.current = false;
    }
  };

  const onDelete = () =>
    commonUtil.showAlertModal('提示', '删除并退出后，将不再接收此群的聊天信息!', [
      { text: '取消' },
      { text: '确定', onPress: () => void leave() },
    ]);

  // Hooks must stay above this early return, as React needs the same hooks in the same order on
  // each render; below it are only plain functions and values.
  if (!id) return <View style={styles.screen} testID={`${T}.loading`} />;

  // Blank cells pad a short row to five, so 2 cells get 3 blanks and the columns line up with the
  // rows above. It may call renderMemberName, declared further down, because the list calls it
  // only after the component's body has run.
  const renderMemberRow = ({ item: cells, index: r }: { item: MemberRow; index: number }) => (
    <View style={styles.memberRow} testID={`${T}.memberRow.${r}`}>
      {cells.map((cell, c) =>
        cell === 'add' ? (
          <TouchableOpacity
            key="add"
            style={styles.member}
            testID={`${T}.addMember`}
            onPress={() => navService.navigate(RouteName.AddMember, { type: 'chatMember', key: id })}
          >
            <View style={styles.addBox}>
              <Text style={styles.addPlus}>+</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={`${cell.imAccount ?? ''}-${c}`}
            style={styles.member}
            testID={`${T}.member.${cell.imAccount ?? ''}`}
            onPress={() => onMember(cell)}
          >
            <View>
              <KivoImg source={{ uri: cell.imgOssUrl ?? '' }} style={styles.avatar} placeholder="person" />
              {cell.isOwner === 'Y' ? (
                <View style={styles.ownerBadge} testID={`${T}.ownerBadge`}>
                  <Text style={styles.ownerText}>客户</Text>
                </View>
              ) : null}
            </View>
            {renderMemberName(cell)}
          </TouchableOpacity>
        ),
      )}
      {Array.from({ length: PER_ROW - cells.length }, (_, i) => (
        <View key={`gap-${i}`} style={styles.member} />
      ))}
    </View>
  );

  const renderMemberName = (member: ImGroupMember) => (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.memberName}>
      {member.nickName ?? ''}
    </Text>
  );

  // Gives the right side for the rows that draw more than a text: the sales icons and the address
  // lines. Other rows get undefined and are filled by infoOf.
  const rightOf = (row: GroupRow) => {
    if (row.input.kind === 'origin') return <FanIconList list={salesList} count={5} />;
    if (row.input.kind === 'location') {
      const lines = addressLines(detail);
      if (!lines) return undefined;
      return (
        <View style={styles.place} testID={`${T}.address`}>
          {lines.map((line, i) => (
            <Text key={i} numberOfLines={1} style={styles.placeText}>
              {line}
            </Text>
          ))}
        </View>
      );
    }
    return undefined;
  };

  // The counterpart of rightOf: a location row shows its empty text exactly when there are no
  // address lines, so the two never fill the same row together.
  const infoOf = (row: GroupRow): string | undefined => {
    if (row.input.kind === 'origin') return undefined;
    if (row.input.kind === 'location') return addressLines(detail) ? undefined : row.emptyText;
    return rowText(row, detail, options);
  };

  // The label is the React key, so no two rows in GROUP_ROWS may share one.
  const drawRow = (row: GroupRow) => (
    <Fragment key={row.label}>
      {row.sectionStart ? <View style={styles.gap} /> : null}
      <InfoRow
        testID={`${T}.${row.field}`}
        name={row.label}
        info={infoOf(row)}
        component={rightOf(row)}
        showRightArrow
        onPress={() => onRow(row)}
      />
    </Fragment>
  );

  const rows = memberRows(list);
  const chosen = choice ? options[choice.list] : [];
  // Compared strictly, so a stored value matches only an option key of the same type; with no
  // match the sheet opens without a current value.
  const chosenValue = choice ? chosen.find((o) => o.key === detail[choice.field]) : undefined;

  return (
    <View style={styles.screen} testID={T}>
      <FlatList
        data={rows}
        keyExtractor={(_cells, r) => String(r)}
        renderItem={renderMemberRow}
        initialNumToRender={FIRST_ROWS}
        testID={`${T}.members`}
        ListHeaderComponent={<View style={styles.membersEdge} />}
        ListFooterComponent={
          <>
            <View style={[styles.membersEdge, styles.membersEnd]} />
            {drawRow(GROUP_NAME_ROW)}
            {GROUP_ROWS.map(drawRow)}
            <View style={styles.gap} />
            <InfoRow
              testID={`${T}.complaint`}
              name="投诉"
              showRightArrow
              onPress={() => navService.navigate(RouteName.Complaint, { imGroupId: id })}
            />
            <TouchableOpacity style={styles.delete} onPress={onDelete} testID={`${T}.delete`}>
              <Text style={styles.deleteText}>删除并退出</Text>
            </TouchableOpacity>
          </>
        }
      />
      <DepcratedKivoSelector<CodeOption>
        ref={selectorRef}
        options={chosen}
        value={chosenValue}
        valueKey="key"
        label="label"
        title={choice?.title}
        height={CHOICE_HEIGHT}
        renderTrigger={() => null}
        testID={`${T}.selector`}
        onSelect={(item) => {
          // Saves the option's key, not its label; the row's text is then worked out again from
          // the record and the option lists.
          if (choice) void updateGroupInfo([choice.field], [item.key]);
        }}
      />
      <BottomSheet
        ref={layoutRef}
        height={LAYOUT_HEIGHT}
        testID={`${T}.layoutSheet`}
        onClose={() => setLayoutOpen(false)}
      >
        {layoutOpen ? (
          <HouseTypePicker
            list={layoutCounts(detail)}
            testID={`${T}.layoutPicker`}
            onCancel={() => layoutRef.current?.close()}
            onConfirm={onLayout}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The cell width follows from this: 48 + 12 = 60, so five cells take 300 and the row spreads what
 * is left evenly between them.
 */
const AVATAR = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 15 },
  membersEdge: { height: 10, backgroundColor: palette.white },
  membersEnd: { marginBottom: 15 },
  memberRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  member: { width: AVATAR + 12, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 6 },
  ownerBadge: {
    position: 'absolute',
    top: -4,
    left: -4,
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: '#FF8A00',
  },
  ownerText: { fontSize: 10, color: palette.white },
  memberName: { marginTop: 4, fontSize: 12, color: '#666', maxWidth: AVATAR + 12 },
  addBox: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#DDD',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { fontSize: 26, color: '#BBB' },
  place: { alignItems: 'flex-end', maxWidth: 220 },
  placeText: { fontSize: 14, color: '#666', textAlign: 'right' },
  delete: {
    marginTop: 30,
    marginHorizontal: 15,
    marginBottom: 40,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#F5222D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 16, color: palette.white },
});
