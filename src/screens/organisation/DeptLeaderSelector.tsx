/*
 * Lets the user tick which members of a department are its heads and saves the ticks as one list.
 * Members are loaded for the text in the search box, and the ticks live apart from the loaded
 * rows, so narrowing the list loses none of them. The first unfiltered answer sets the starting
 * ticks, and saving stays locked until then. Request numbers keep a slow, older answer from
 * replacing a newer one. After a successful save the other screens are told by event and this one
 * closes.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id, OrgMember } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { ListFailure } from '../../components/KivoFlatList';
import { useSave } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { PickerSearchBar } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { eventBus } from '../../utils/eventBus';
import { logFailure } from '../../utils/failureLog';
import { tellPageFailure } from '../../utils/pageFailure';
import { failureTextOf } from '../../utils/replyFailure';
import { message } from '../../utils/message';
import { hasId, idParam } from '../../utils/routeParams';
import type { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { TickGlyph } from './glyphs';
import { SEARCH_PLACEHOLDER } from './MemberListTemplate';
import { DEPT_LEADERS_UPDATED, loadMembers, sameId, saveDepartmentHeads } from './memberManagement';
import { isDepartmentHead } from './MemberManagerList';

const PREFIX = 'DeptLeaderSelector';

/** The heads a department's member list names, in list order. */
export const headsOf = (list: readonly OrgMember[]): Id[] =>
  list.filter(isDepartmentHead).map((member) => member.managerId);

/** Unticks a ticked member, or appends an unticked one at the end. */
export function toggleHead(headers: readonly Id[], managerId: Id): Id[] {
  // Returns a new array either way, which is what makes React and the list notice the change. With
  // [4, 7], toggling 7 gives [4] and toggling 9 gives [4, 7, 9].
  return headers.some((id) => sameId(id, managerId))
    ? headers.filter((id) => !sameId(id, managerId))
    : [...headers, managerId];
}

/**
 * Plain values plus one shared callback instead of a member object, so that memo's shallow
 * comparison can tell an unchanged row.
 */
interface RowProps {
  managerId: Id;
  headImg?: string;
  nickName?: string;
  managerRole?: string;
  name?: string;
  /**
   * Worked out by the screen from its tick set; the row holds no state of its own.
   */
  ticked: boolean;
  /**
   * Takes the id, so a single function serves all rows.
   */
  onToggle: (managerId: Id) => void;
}

/**
 * After a toggle only the row whose ticked value changed needs to draw again, provided onToggle
 * keeps its identity.
 */
const LeaderRow = memo(function LeaderRow({
  managerId,
  headImg,
  nickName,
  managerRole,
  name,
  ticked,
  onToggle,
}: RowProps) {
  // The whole row is the press target and is announced as a checkbox. A missing or empty headImg
  // gives a null source, leaving the picture to the placeholder.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onToggle(managerId)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={`${PREFIX}.row.${String(managerId)}`}
    >
      <TickGlyph ticked={ticked} />
      <KivoImg
        accessibilityLabel={nickName}
        source={headImg ? { uri: headImg } : null}
        style={styles.avatar}
        placeholder="person"
      />
      <View style={styles.text}>
        <Text style={styles.nickName} numberOfLines={1}>
          {nickName}
        </Text>
        <View style={styles.secondLine}>
          <Text style={styles.grey}>{managerRole}</Text>
          <Text style={[styles.grey, styles.fullName]}>{name}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Sets a department's heads: its own members, the current heads ticked; the ticked set is saved as
 * the department's whole list of heads.
 */
export function DeptLeaderSelector({ route }: ScreenProps<typeof RouteName.ManagerSelector>) {
  // Without an id nothing is loaded: the empty state shows and the save button stays disabled.
  const departmentId = idParam(route.params, 'departmentId');
  const [keyword, setKeyword] = useState('');
  // Null means no answer yet, while an empty array is an answer without members. A failure state
  // is drawn only while this is null.
  const [list, setList] = useState<OrgMember[] | null>(null);
  // A load that failed before any list came: the failure state, with the back end's text.
  const [failure, setFailure] = useState<{ text?: string } | null>(null);
  // Tells the failure handler whether rows are on screen. Being a ref, it can be read there
  // without making load depend on the list, which would start a new load after each answer.
  const shown = useRef(false);
  // The full set to be saved, including ids the current search does not show. Current heads come
  // first in list order, newly ticked ones after them.
  const [headers, setHeaders] = useState<Id[]>([]);
  // Saving is offered only once the current heads are known: a save before would drop them all.
  const [headsKnown, setHeadsKnown] = useState(false);
  // The ref twin of headsKnown: load and save read it at once, while the state redraws the button.
  const known = useRef(false);
  // Held in a ref: a second press in the same frame finds the save already running.
  const asked = useRef(0);
  const mounted = useRef(true);
  // Only the cleanup matters: an answer that arrives after the screen is gone changes no state and
  // shows no message.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Typing quickly leaves several requests open at once. If "a" is request 2 and "ab" request 3,
  // the answer to request 2 finds asked at 3 and is ignored, whichever comes back first.
  const load = useCallback(
    (text: string) => {
      if (!hasId(departmentId)) return;
      // Raised before the request starts, so the newest request holds the highest number.
      const ticket = ++asked.current;
      loadMembers(departmentId, text, false)
        .then(({ list: members }) => {
          // An answer to an older text than the one in the box is dropped.
          if (!mounted.current || ticket !== asked.current) return;
          shown.current = true;
          setFailure(null);
          setList(members);
          // A filtered answer would name only the heads that match the search, so just the
          // unfiltered one may set the ticks. It does so once; clearing the search later must not
          // undo what the user has ticked.
          if (text === '' && !known.current) {
            known.current = true;
            setHeaders(headsOf(members));
            setHeadsKnown(true);
          }
        })
        .catch((error: unknown) => {
          // Logged before the check below, so failures of outdated requests are recorded too.
          logFailure('[head-picker] member list', error);
          if (!mounted.current || ticket !== asked.current) return;
          // The rows and the ticks stay; the failure is told once, or by the failure state.
          if (shown.current) tellPageFailure(error, true);
          else setFailure({ text: failureTextOf(error, '') || undefined });
        });
    },
    [departmentId],
  );
  // Asks for the unfiltered list first. Since load depends on departmentId alone, typing does not
  // run this again.
  useEffect(() => load(''), [load]);

  // The text is handed to load directly, because the keyword state still has its old value until
  // the next render. Each change sends a request at once.
  const changeText = useCallback(
    (text: string) => {
      setKeyword(text);
      load(text);
    },
    [load],
  );
  const clear = useCallback(() => changeText(''), [changeText]);
  // The updater form reads the current ticks itself, so this function keeps its identity and the
  // memoised rows stay valid.
  const toggle = useCallback((managerId: Id) => setHeaders((current) => toggleHead(current, managerId)), []);

  // Kept quiet: a refused or failed save leaves the screen open with its ticks, to try again,
  // without a message.
  const saving = useSave(saveDepartmentHeads, { failureText: '', quiet: true, logName: 'department-heads' });
  const send = saving.run;
  // Sends the whole tick set, so an empty one asks for a department without heads. A missing or
  // refused result ends here, before any success message.
  const save = useCallback(async () => {
    // Repeats the button's condition inside the handler, because an early save would replace the
    // heads with an empty list.
    if (!known.current) return;
    const read = await send(departmentId, headers);
    if (!read?.ok) return;
    message('设置成功');
    // MemberListTemplate and EditButton listen for this and compare the id; the matching template
    // reloads its members.
    eventBus.emit(DEPT_LEADERS_UPDATED, { departmentId });
    navService.goBack();
  }, [departmentId, headers, send]);

  const windowHeight = global.height ?? Dimensions.get('window').height;
  // Locked for two reasons: the current heads are not known yet, or a save is under way.
  const disabled = !headsKnown || saving.running;
  // The list gets headers as extraData because a toggle leaves data unchanged and the rows would
  // otherwise keep their old ticks. In the footer, the retry needs a failure with no list, and the
  // empty state covers a null list without failure or an empty answer.
  return (
    <View style={styles.page} testID={PREFIX}>
      <PickerSearchBar
        value={keyword}
        placeholder={SEARCH_PLACEHOLDER}
        onChangeText={changeText}
        onClear={clear}
        testPrefix={PREFIX}
      />
      <LoadMoreList
        data={list}
        extraData={headers}
        keyExtractor={(member) => String(member.managerId)}
        renderItem={({ item: member }) => (
          <LeaderRow
            managerId={member.managerId}
            headImg={member.headImg}
            nickName={member.nickName}
            managerRole={member.managerRole}
            name={member.name}
            ticked={headers.some((id) => sameId(id, member.managerId))}
            onToggle={toggle}
          />
        )}
        ListHeaderComponent={<View style={styles.gap} />}
        ListFooterComponent={
          <>
            {failure && list === null ? (
              <ListFailure onRetry={() => load(keyword)} text={failure.text} testID={`${PREFIX}.retry`} />
            ) : null}
            {(list === null && !failure) || list?.length === 0 ? (
              <View style={[styles.empty, { height: windowHeight }]} testID={`${PREFIX}.empty`}>
                <KivoEmpty title="当前部门还没有任何成员" showAddBtn={false} />
              </View>
            ) : null}
            <View style={styles.endGap} />
          </>
        }
        testID={`${PREFIX}.scroll`}
      />
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.save, disabled && styles.saveDisabled]}
          disabled={disabled}
          onPress={() => void save()}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`${PREFIX}.save`}
        >
          <Text style={styles.saveText}>设为部门负责人</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The save bar floats over the list with a height of 76; the end gap of 86 lets the last row
 * scroll 10 clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  gap: { height: 10 },
  endGap: { height: 86 },
  row: {
    height: 69,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    paddingRight: 15,
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF1F2',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, marginLeft: 15 },
  text: { flex: 1, marginLeft: 15 },
  nickName: { fontSize: 16, color: '#444444', maxWidth: 173 },
  secondLine: { flexDirection: 'row', marginTop: 3 },
  grey: { color: '#9B9B9B', fontSize: 13 },
  fullName: { marginLeft: 9 },
  empty: { backgroundColor: palette.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: palette.white,
  },
  save: {
    height: 46,
    marginTop: 10,
    marginHorizontal: 30,
    borderRadius: 23,
    backgroundColor: 'rgba(0, 222, 230, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.5 },
  saveText: { color: palette.white, fontSize: 15 },
});
