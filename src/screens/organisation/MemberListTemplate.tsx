/*
 * Draws the searchable member list that the management screens share, with optional rows above it
 * and empty or failed states below. The screen supplies the loaders and slots; this component
 * decides when to load: at the start, on typing, on a pull and on app-wide events. Member loads
 * run one at a time and repeat until the answer fits the text in the box. Current props, search
 * text and rows are mirrored in refs, so long-lived callbacks read fresh values without being
 * rebuilt. The members, the administrator strip and the applications count load separately, so one
 * can fail without the others.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { Id, OrgMember } from '../../api/types';
import { FanIconList } from '../../components/FanIconList';
import { KivoFlatList } from '../../components/KivoFlatList';
import { InfoRow } from '../../components/InfoRow';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoLink } from '../../components/KivoLink';
import { LoadFailed, useLoad } from '../../components/LoadState';
import { PickerSearchBar } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { OrgEvent } from '../../utils/OrgEvent';
import { PAGE_FAILED_TEXT } from '../../utils/pageFailure';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { ArrowGlyph } from './glyphs';
import { MemberManagerFooter, MemberManagerRow, rowPropsOf } from './MemberManagerList';
import {
  DELETE_MEMBER_ROW,
  DEPT_LEADERS_UPDATED,
  readApplicationUnread,
  sameId,
  type AdminStrip,
  type MemberListAnswer,
} from './memberManagement';
import type { MemberManagerMemberParams } from './routeParams';
import { uiTimeout } from '../../utils/uiDelay';

/**
 * DeptLeaderSelector uses the same text for its own search box.
 */
export const SEARCH_PLACEHOLDER = '输入昵称/姓名/岗位';
/**
 * A fixed time for the pull spinner; it does not wait for the loads to finish.
 */
const REFRESH_SPINNER_MS = 400;

/** What the slots read of the template. */
export interface TemplateSnapshot {
  /**
   * An empty string means no search is active, which is how the department screen decides to show
   * its rows.
   */
  searchBoxInput: string;
}

export interface MemberListTemplateProps {
  /** "company" adds the new-member applications row. */
  type: 'company' | 'department';
  departmentId: Id;
  /** The department's member total, shown under the rows. */
  count: number;
  /** The sub-department rows the screen shows in slot B. */
  deptCount: number;
  isEditMode?: boolean;
  /**
   * When left out, no strip is drawn and the strip's load resolves to an empty one.
   */
  loadAdminList?: () => Promise<Read<AdminStrip>>;
  /**
   * Follows the number in the strip: a count of 3 with the default reads "共3名管理员".
   */
  adminName?: string;
  params?: MemberManagerMemberParams;
  /**
   * Called through the latest props, so a new function is picked up by the next load without
   * starting one.
   */
  loadList: (query: { searchBoxInput: string }) => Promise<Read<MemberListAnswer>>;
  /**
   * Slot A is drawn above the administrator strip, slot B below the applications row, directly
   * over the members. Passing slot B also drops the spare gap at the end of the header.
   */
  renderSlotA?: (snapshot: TemplateSnapshot) => ReactNode;
  renderSlotB?: (snapshot: TemplateSnapshot) => ReactNode;
  /**
   * This text and emptyDesc serve the search without results; a department without members has its
   * own fixed title.
   */
  emptyText?: string;
  emptyDesc?: string;
  /**
   * The index is the member's position in the loaded list.
   */
  onClickSetting: (member: OrgMember, index: number) => void;
  /** The screen's name, the first part of the test ids. */
  testPrefix: string;
}

/**
 * The body of the member management screens: search, administrator strip, applications row, the
 * screen's department rows and the members, kept fresh by the organisation's app-wide events.
 */
export function MemberListTemplate(props: MemberListTemplateProps) {
  const {
    type,
    count,
    deptCount,
    isEditMode = false,
    loadAdminList,
    adminName = '管理员',
    params,
    renderSlotA,
    renderSlotB,
    emptyText = '没有筛选或结果',
    emptyDesc = '换个关键词试试吧',
    testPrefix,
  } = props;
  // The loaders and event handlers outlive a single render and read their props from here.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The text is held twice: the state draws the box, while the ref below changes at once, so a
  // load started in the same keystroke already sees the new text.
  const [searchBoxInput, setSearch] = useState('');
  const search = useRef('');
  const [refreshing, setRefreshing] = useState(false);
  // Set to true again in the effect because React's strict mode in development runs setup, cleanup
  // and setup on the same component. It stops the load loop from asking again after the screen is
  // gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // First of the loads: the applications check, then the members, then the strip.
  const applications = useLoad(
    (): Promise<Read<number | undefined>> =>
      type === 'company' ? readApplicationUnread() : Promise.resolve({ ok: true, data: undefined }),
    [type],
    // Kept quiet: without a readable answer the row stays hidden.
    { failureText: '', quiet: true, logName: 'member-applications' },
  );
  // A count of 0 still counts as a manager and shows the row. Only undefined hides it: no answer
  // yet, an unreadable one, or a department screen.
  const isManager = applications.data !== undefined;
  const applicationUnread = applications.data ?? 0;

  /*
   * One member load at a time: a load asked for while one runs is dropped. When the search text
   * changed meanwhile, the answer is for an old text, so one more load follows for the text shown.
   */
  const running = useRef(false);
  // If the load starts with "a" and the box says "ab" when the answer comes, the loop asks again
  // for "ab" and the first answer is thrown away. It ends when the text asked for is still the
  // current one, or after unmounting.
  const members = useLoad(
    async (): Promise<Read<MemberListAnswer>> => {
      running.current = true;
      try {
        let asked: string;
        let read: Read<MemberListAnswer>;
        do {
          // Copied before the wait, so the loop condition can tell whether the text moved on
          // meanwhile.
          asked = search.current;
          read = await latest.current.loadList({ searchBoxInput: asked });
        } while (mounted.current && search.current !== asked);
        return read;
      } finally {
        // In a finally block, because a loader that throws would otherwise leave the flag set and
        // block later loads.
        running.current = false;
      }
    },
    [],
    // Kept quiet: a failed reload leaves the rows as they were and tells nothing (a later event,
    // pull or keystroke tries again). A first load that fails says so instead of claiming an empty
    // department.
    { failureText: PAGE_FAILED_TEXT, quietReloads: true, logName: 'member-list' },
  );
  const { reload: reloadMembers, setData: setMembers } = members;
  // The way in for later loads. Dropping a call made for new text loses nothing, as the running
  // loop compares the text before it ends.
  const loadMembers = useCallback(async (): Promise<void> => {
    if (running.current) return;
    await reloadMembers();
  }, [reloadMembers]);
  // The fallback is one shared array, so renders without an answer do not look like a changed list
  // to the effect below.
  const allManagerList = members.data?.list ?? NO_MEMBERS;
  const allManagerAmount = members.data?.listCount ?? 0;
  const isLoading = members.loading;
  // No member list has been read: the empty states would claim a department without members.
  const failed = members.failedText !== undefined;

  // Falls back to an empty strip when the screen gives no loader, so the reload events need no
  // check of their own.
  const admins = useLoad(
    (): Promise<Read<AdminStrip>> =>
      latest.current.loadAdminList?.() ?? Promise.resolve({ ok: true, data: NO_ADMINS }),
    [],
    // Kept quiet: a failed administrator load leaves the strip as it was.
    { failureText: '', quiet: true, logName: 'member-list-admins' },
  );
  const { reload: reloadAdmins } = admins;
  const loadAdmins = useCallback(async (): Promise<void> => {
    await reloadAdmins();
  }, [reloadAdmins]);
  const adminList = admins.data?.adminList ?? NO_ADMINS.adminList;
  const adminCount = admins.data?.adminCount ?? 0;

  // The event reaches each template on the stack; only the one showing that department reloads.
  useDeviceEvent<{ departmentId?: Id } | undefined>(DEPT_LEADERS_UPDATED, (payload) => {
    if (sameId(payload?.departmentId, latest.current.departmentId)) void loadMembers();
  });
  // The strip follows the members. If the member load is dropped, its promise resolves at once and
  // the strip is still reloaded.
  useDeviceEvent(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, () => {
    void loadMembers().then(loadAdmins);
  });
  // An administrator added or removed on the administrator screens changes the strip's count.
  useDeviceEvent(OrgEvent.REFRESH_ADMIN_LIST, () => void loadAdmins());
  // Removes a row locally, without a request. The payload is untyped, so anything but a whole
  // number is ignored.
  useDeviceEvent<unknown>(DELETE_MEMBER_ROW, (position) => {
    if (typeof position !== 'number' || !Number.isInteger(position)) return;
    // Works on the current answer, and a position outside the list changes nothing. With three
    // rows and a count of 3, position 1 leaves rows 0 and 2 and a count of 2; the count stops at
    // 0.
    setMembers((answer) => {
      if (!answer || position < 0 || position >= answer.list.length) return answer;
      return {
        list: answer.list.filter((_member, index) => index !== position),
        listCount: Math.max(0, answer.listCount - 1),
      };
    });
  });

  // Entering management mode shows the whole department again.
  const wasEditMode = useRef(isEditMode);
  useEffect(() => {
    // The search box is hidden in edit mode, so a text left in it would filter the list with no
    // way to clear it.
    if (isEditMode && !wasEditMode.current) {
      search.current = '';
      setSearch('');
      void loadMembers();
    }
    wasEditMode.current = isEditMode;
  }, [isEditMode, loadMembers]);

  // The ref must be set before the load is asked for, since both a new load and one already
  // running take the text from it.
  const changeSearch = useCallback(
    (text: string) => {
      search.current = text;
      setSearch(text);
      void loadMembers();
    },
    [loadMembers],
  );
  const clearSearch = useCallback(() => changeSearch(''), [changeSearch]);

  // Holds the function that cancels the pending spinner end; it is also called on unmount, so no
  // state is set afterwards.
  const cancelSpinnerEnd = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelSpinnerEnd.current?.(), []);
  // Reloads the members and the strip together and also announces the refresh for listeners
  // elsewhere.
  const pull = useCallback(() => {
    setRefreshing(true);
    void loadMembers();
    void loadAdmins();
    eventBus.emit(DeviceEvent.REFRESH_DEPARTMENT);
    // Without this, a second pull 300 ms after the first would lose its spinner after 100 ms, when
    // the first timer ran out.
    cancelSpinnerEnd.current?.();
    cancelSpinnerEnd.current = uiTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [loadAdmins, loadMembers]);

  // Lets openMember find the current row by index without depending on the list, so renderItem
  // stays the same when rows change.
  const latestList = useRef(allManagerList);
  useEffect(() => {
    latestList.current = allManagerList;
  }, [allManagerList]);
  const openMember = useCallback((index: number) => {
    const member = latestList.current[index];
    // The index may point past the end if the list has just become shorter; the press then does
    // nothing.
    if (member) latest.current.onClickSetting(member, index);
  }, []);

  const { setData: setUnread } = applications;
  // Clears the badge at once, without waiting for a new count. Because 0 is not undefined, the row
  // itself stays.
  const openApplications = useCallback(() => {
    setUnread(0);
    navService.navigate(RouteName.NewMemberApplication);
  }, [setUnread]);

  // Keeps the same object until the text changes, so slots can compare it by identity.
  const snapshot = useMemo(() => ({ searchBoxInput }), [searchBoxInput]);
  const windowHeight = global.height ?? Dimensions.get('window').height;
  // Leaves 200 for what sits above the empty state, but stays at least 200 high: a window of 800
  // gives 600, one of 350 gives 200 instead of 150.
  const emptyHeight = Math.max(200, windowHeight - 200);

  // The strip needs both a loader and a count other than 0, so it is absent until its first
  // answer.
  const header = (
    <View>
      {renderSlotA?.(snapshot)}
      {loadAdminList && adminCount !== 0 ? (
        <KivoLink
          to={RouteName.MemberManagerMember}
          params={params}
          kivo-track={{ clickId: 'company_manager' }}
          style={styles.strip}
          testID={`${testPrefix}.adminStrip`}
        >
          <View style={styles.stripFans}>
            <FanIconList list={adminList} size={32} />
          </View>
          <Text style={styles.stripText}>{`共${adminCount}名${adminName}`}</Text>
          <ArrowGlyph size={12} color="#9B9B9B" />
        </KivoLink>
      ) : null}
      {type === 'company' && isManager ? (
        <View style={styles.gapBelow}>
          <InfoRow
            name="新成员申请"
            showRightArrow
            onPress={openApplications}
            component={
              applicationUnread > 0 ? (
                <View style={styles.unread} testID={`${testPrefix}.applicationUnread`}>
                  <Text style={styles.unreadText}>{applicationUnread}</Text>
                </View>
              ) : undefined
            }
            testID={`${testPrefix}.applications`}
          />
        </View>
      ) : null}
      {renderSlotB?.(snapshot)}
      {allManagerAmount === 0 && adminCount === 0 && !renderSlotB ? <View style={styles.gap10} /> : null}
    </View>
  );

  // The states under the rows exclude each other: a failure rules out both empty states, and the
  // search text decides between those two. "部门无成员" also needs deptCount to be 0, as a department
  // with only sub-departments is not empty. While a load runs, none of the three shows.
  const footer = (
    <View>
      {allManagerList.length > 0 ? <MemberManagerFooter amount={count} testPrefix={testPrefix} /> : null}
      {members.failedText !== undefined && !isLoading ? (
        <LoadFailed
          text={members.failedText}
          onRetry={() => void loadMembers()}
          style={styles.failed}
          testID={`${testPrefix}.membersFailed`}
        />
      ) : null}
      {allManagerList.length === 0 && !isLoading && !failed && searchBoxInput !== '' ? (
        <View style={[styles.empty, { height: emptyHeight }]} testID={`${testPrefix}.searchEmpty`}>
          <KivoEmpty title={emptyText} description={emptyDesc} showAddBtn={false} />
        </View>
      ) : null}
      {allManagerAmount === 0 && deptCount === 0 && !isLoading && !failed && searchBoxInput === '' ? (
        <View style={[styles.empty, { height: emptyHeight }]} testID={`${testPrefix}.departmentEmpty`}>
          <KivoEmpty title="部门无成员" showAddBtn={false} />
        </View>
      ) : null}
      {isEditMode ? <View style={styles.editSpacer} /> : null}
    </View>
  );

  // Depends on the mode but not on the list, as the row and its index arrive as arguments.
  const renderItem = useCallback(
    ({ item, index }: { item: OrgMember; index: number }) => (
      <MemberManagerRow
        {...rowPropsOf(item)}
        index={index}
        isEditMode={isEditMode}
        onPress={openMember}
        testPrefix={testPrefix}
      />
    ),
    [isEditMode, openMember, testPrefix],
  );

  // The mode is passed as extraData so rows redraw when it flips, although the data is the same.
  return (
    <View style={styles.page}>
      {!isEditMode ? (
        <PickerSearchBar
          value={searchBoxInput}
          placeholder={SEARCH_PLACEHOLDER}
          onChangeText={changeSearch}
          onClear={clearSearch}
          testPrefix={testPrefix}
        />
      ) : null}
      <KivoFlatList
        data={allManagerList}
        renderItem={renderItem}
        keyExtractor={memberKey}
        extraData={isEditMode}
        loading={refreshing}
        onRefresh={pull}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={15}
        windowSize={11}
        testID={`${testPrefix}.list`}
      />
    </View>
  );
}

/**
 * Declared after the component, which works because they are read during rendering, when the
 * module has finished loading.
 */
const NO_MEMBERS: OrgMember[] = [];
const NO_ADMINS: AdminStrip = { adminList: [], adminCount: 0 };

/**
 * Members without an id get a key from their position, such as row-4, since an empty id shared by
 * several rows would give duplicate keys.
 */
const memberKey = (member: OrgMember, index: number) =>
  member.managerId !== undefined && member.managerId !== '' ? String(member.managerId) : `row-${index}`;

/**
 * The edit spacer adds 70 below the last row, making room for the EditButton bar that floats over
 * the bottom in edit mode.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  stripFans: { flex: 1 },
  stripText: { color: palette.grey, fontSize: 14, marginRight: 4 },
  gapBelow: { marginBottom: 10 },
  unread: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F7534F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: palette.white, fontSize: 12 },
  gap10: { height: 10 },
  empty: { backgroundColor: palette.white },
  failed: { paddingTop: 60, paddingBottom: 60 },
  editSpacer: { height: 70, backgroundColor: '#f4f4f4' },
});
