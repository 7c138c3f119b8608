/*
 * Lets the user tick several members of a project and hands the ticked ones to the screen that
 * opened it. The route parameters are read once and fix the fetcher, while the search text becomes
 * the query whose rows usePaging loads. Each row's mark is worked out from the selection and the
 * signed-in manager's id. A tap changes only the selection, which is held apart from the loaded
 * rows, and "确定" hands it back before leaving.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { usePaging } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { handBack, type ResultTarget } from '../../utils/routeResult';
import { hasId, idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import {
  handedBack,
  isLocked,
  MEMBER_PAGE,
  memberFetcher,
  selectionKey,
  toggled,
  type MentionMember,
} from './mentionPicker';

export interface MentionParams {
  projectId?: Id;
  projectProblemId?: Id;
  /** Hears the picked members when "确定" is pressed (`useRouteResult` of the opener). */
  mentionTo?: ResultTarget<MentionMember[]>;
  /** Handed back with the members unchanged. */
  echo?: string | number;
  /**
   * Other fields are accepted too and read as unknown, so a misspelt name compiles here and has to
   * be caught by the reader.
   */
  [field: string]: unknown;
}

const ID = 'Mention';
const TEAL = '#00BFD1';

/**
 * 'banned' stands for a member isLocked reports; it rules out a tap and wins over 'selected'.
 */
type Mark = 'selected' | 'default' | 'banned';

/**
 * The mark is part of the testID, so renaming a Mark value also changes the ids, for example
 * Mention.mark.banned.
 */
function StateMark({ mark }: { mark: Mark }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={`${ID}.mark.${mark}`}>
      {mark === 'selected' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={TEAL} />
          <Path d="M5 9.2l2.8 2.8L13 6.6" stroke="#FFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </>
      ) : mark === 'banned' ? (
        <>
          <Circle cx={9} cy={9} r={9} fill="#E5E5E5" />
          <Path d="M5 9h8" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={9} cy={9} r={8.25} stroke="#CCCCCC" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

interface RowProps {
  member: MentionMember;
  mark: Mark;
  onToggle: (member: MentionMember) => void;
}

/**
 * memo skips a row whose member, mark and onToggle are the same as before. When a tap turns one
 * row from 'default' to 'selected', rows with unchanged props are not drawn again; an onToggle
 * made anew on each render would undo this.
 */
const MemberRow = memo(function MemberRow({ member, mark, onToggle }: RowProps) {
  const key = selectionKey(member);
  // A banned row is disabled, so its press never reaches onToggle, which gets the member without
  // its mark. The second line joins the role and the name that are present: with no role it is the
  // name alone, without a leading space.
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={mark === 'banned'}
      onPress={() => onToggle(member)}
      accessibilityState={{ selected: mark === 'selected', disabled: mark === 'banned' }}
      testID={`${ID}.member.${key}`}
    >
      <StateMark mark={mark} />
      <KivoImg
        accessibilityLabel={member.nickName ?? undefined}
        source={{ uri: member.headImg ?? '' }}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.nick} numberOfLines={1} ellipsizeMode="tail">
            {member.nickName ?? ''}
          </Text>
          {member.isCreateUser === true ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>问题报告人</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.sub} numberOfLines={1}>
          {[member.managerRole, member.name].filter(Boolean).join(' ')}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The site's members to remind of a problem; the picks outlive every search. */
export default function ProblemMentionPicker({ route, navigation }: ScreenProps<'Mention'>) {
  // Read in a state initializer, so the project, the problem and the receiver stay those of the
  // first render. A problem id that hasId rejects becomes undefined before it reaches the fetcher.
  const [setup] = useState(() => {
    const params = (route.params ?? {}) as MentionParams;
    const problemId = idParam(params, 'projectProblemId');
    return {
      projectId: idParam(params, 'projectId'),
      projectProblemId: hasId(problemId) ? problemId : undefined,
      mentionTo: params.mentionTo,
      echo: params.echo,
    };
  });
  const myManagerId = useAppSelector((state) => state.user.manager?.managerId);
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  // Holds whole members, not just keys, so a pick can be handed back when its row is no longer
  // loaded. The map must be replaced, not changed in place: React skips an update that yields the
  // same reference.
  const [selection, setSelection] = useState<ReadonlyMap<string, MentionMember>>(() => new Map());
  // The arrow matters: memberFetcher returns a function, and useState would call that function as
  // its initializer if it were passed directly.
  const [fetcher] = useState(() => memberFetcher(setup.projectId, setup.projectProblemId));
  const [keyword, setKeyword] = useState('');
  // Memoised because usePaging treats a new query value as a new search. An object built on each
  // render would send the list back to page 1 on every tick of a member.
  const query = useMemo(() => ({ keyword }), [keyword]);
  // Kept quiet and emptied for each search: a failed member request leaves the list empty with
  // its empty state, and the members of another keyword are not this one's.
  const list = usePaging({
    query,
    fetchPage: (asked: typeof query) => fetcher(asked),
    pageSize: MEMBER_PAGE,
    quiet: true,
    clearOnNewQuery: true,
    logName: 'mention-members',
  });
  const members = list.list;

  // Each change of the text changes the keyword and so starts a query: typing "ab" letter by
  // letter asks for "a", then "ab". The clear button comes through here with an empty text.
  const search = (next: string) => {
    setText(next);
    setKeyword(next);
  };

  // The updater form works on the latest selection, so the empty dependency list causes no stale
  // picks and two quick taps both count.
  const onToggle = useCallback((member: MentionMember) => setSelection((now) => toggled(now, member)), []);

  // The result goes out before the screen closes. Nothing checks for an empty selection, so
  // confirming without picks still reports back, while leaving by another way reports nothing.
  const onConfirm = () => {
    handBack(setup.mentionTo, handedBack(selection), setup.echo);
    navigation.goBack();
  };

  // The lock is tested first: a member who is both locked and in the selection shows as 'banned'.
  const markOf = (member: MentionMember): Mark =>
    isLocked(member, myManagerId) ? 'banned' : selection.has(selectionKey(member)) ? 'selected' : 'default';

  // A tick leaves data unchanged, so the selection is passed as extraData to have the rows
  // redrawn. The empty state waits until loading ends, so it does not flash during a search.
  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.searchBand}>
        <SearchInput
          placeholder="输入成员昵称/姓名/岗位"
          value={text}
          onChangeText={search}
          clearable
          onClickClear={() => search('')}
          testID={`${ID}.search`}
        />
      </View>
      <FlatList
        data={members}
        keyExtractor={selectionKey}
        renderItem={({ item }) => <MemberRow member={item} mark={markOf(item)} onToggle={onToggle} />}
        extraData={selection}
        ListHeaderComponent={<View style={styles.top} />}
        ListEmptyComponent={
          list.loading ? null : (
            <View style={[styles.empty, { height: window.height }]}>
              <KivoEmpty showAddBtn={false} title="当前部门还没有任何成员" testID={`${ID}.empty`} />
            </View>
          )
        }
        ListFooterComponent={<View style={styles.spacer} />}
        testID={`${ID}.list`}
      />
      <View style={styles.bottom}>
        <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID={`${ID}.confirm`}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bottom bar lies over the list, so spacer must stay taller than it: 86 against 76 leaves 10
 * below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  searchBand: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
  top: { height: 10 },
  row: {
    height: 69,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, marginLeft: 12 },
  texts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nick: { flexShrink: 1, fontSize: 15, color: '#444444' },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgba(0, 191, 209, 0.1)' },
  tagText: { fontSize: 10, color: TEAL },
  sub: { marginTop: 4, fontSize: 12, color: '#9B9B9B' },
  empty: { backgroundColor: '#FFFFFF' },
  spacer: { height: 86 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(0, 222, 230, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: '#FFFFFF' },
});
