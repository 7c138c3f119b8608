/*
 * Shows departments as one flat list, indented by depth when browsing and flush when searching,
 * and reports the tapped one to the opener. Each change of text or scope sends one request, either
 * for the whole hierarchy or for a name search, and the reply replaces the list. While a request
 * is under way the rows are hidden behind a loading header. The mark and the allowed set both come
 * from the route params, so a tap changes nothing on this screen itself.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { departmentHirachy, ROOT_DEPARTMENT_ID, searchDeptAndMember } from '../../api/departmentApi';
import { isReplyOk, type DeptNode, type Id } from '../../api/types';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import type { ScreenProps } from '../../utils/screenProps';
import { BranchPicture, ChoicePicture, type ChoiceState } from './DeptPictures';
import { EmptyBlock, SearchBand, windowHeight, windowWidth } from './deptParts';
import { rowStyles } from './deptRowStyles';
import { departmentList, flattenDepartments, sameId } from './deptLogic';
import { storedIdOf } from '../../utils/routeParams';
import { useLatestOnly } from './useLatestOnly';
import { handBack, isResultTarget, type ResultTarget } from '../../utils/routeResult';

export interface OrgDeptSelectorV2Params {
  /** Hears the chosen department; the caller goes back. */
  selectTo?: ResultTarget<DeptNode>;
  /** The department chosen now. */
  id?: Id;
  /** The whole company, from the root. */
  showAll?: boolean;
  /** The departments that may be chosen; absent, every one may. */
  allowedIds?: readonly Id[];
}

const TEST_ID = 'OrgDeptSelectorV2';

/**
 * Keeps the two facts apart, so a current choice that is not allowed still shows as chosen: chosen
 * true with allowed false gives 'disabled-success', not 'disabled'.
 */
function choiceState(chosen: boolean, allowed: boolean): ChoiceState {
  if (chosen) return allowed ? 'success' : 'disabled-success';
  return allowed ? 'default' : 'disabled';
}

const Row = memo(function Row({
  department,
  chosen,
  allowed,
  onChoose,
}: {
  /**
   * The level is optional because flattenDepartments adds it and departmentList, used for search
   * results, does not.
   */
  department: DeptNode & { __level?: number };
  chosen: boolean;
  allowed: boolean;
  onChoose: (department: DeptNode) => void;
}) {
  // Undefined for a search result, which is then drawn with a 15 wide spacer and no branch
  // picture. Branches start at level 2, so the root has none either.
  const level = typeof department.__level === 'number' ? department.__level : undefined;
  // Takes the indent and a fixed 65 off the window width so that a long name is cut with an
  // ellipsis inside the row. At a width of 375, level 3 leaves 375 - 45 - 65 = 265, and a search
  // result leaves 310.
  const nameWidth = windowWidth() - 15 * (level ?? 0) - 65;
  return (
    <TouchableOpacity
      style={rowStyles.row}
      activeOpacity={allowed ? 0.2 : 1}
      onPress={() => (allowed ? onChoose(department) : undefined)}
      testID={`${TEST_ID}.row.${String(department.id)}`}
      accessibilityState={{ selected: chosen, disabled: !allowed }}
    >
      <View style={styles.picture}>
        <ChoicePicture state={choiceState(chosen, allowed)} />
      </View>
      <View style={{ width: 15 * (level ?? 1) }} />
      {level !== undefined && level > 1 ? (
        <View style={styles.branch}>
          <BranchPicture />
        </View>
      ) : null}
      <Text
        style={[rowStyles.name, { maxWidth: nameWidth }, !allowed && rowStyles.refused]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {department.name}
      </Text>
      <View style={rowStyles.line} />
    </TouchableOpacity>
  );
});

/** Chooses one department from the company's indented tree or by name. */
export default function OrgDeptSelectorV2({ route }: ScreenProps<'OrgDeptSelectorV2'>) {
  const params = route.params;
  const selectTo = isResultTarget<DeptNode>(params?.selectTo) ? params.selectTo : undefined;
  // Absent and empty differ: without an array every department may be chosen, with an empty array
  // none may.
  const allowedIds = Array.isArray(params?.allowedIds) ? params.allowedIds : undefined;
  const showAll = params?.showAll === true;
  const initial = storedIdOf(params?.id);
  const [keyword, setKeyword] = useState('');
  const [list, setList] = useState<DeptNode[]>([]);
  // Starts true so that the empty block does not show before the first reply.
  const [loading, setLoading] = useState(true);
  // The chosen id is the opener's: a tap reports to `selectTo` and leaves the mark where it was.
  const chosenId = initial;
  const latestOnly = useLatestOnly();

  const onChangeText = (text: string) => {
    setKeyword(text);
    // Set together with the text, so the old rows disappear at once and cannot be tapped as if
    // they matched the new text. The effect below sends the request whose end clears it.
    setLoading(true);
  };

  useEffect(() => {
    if (keyword) {
      // The third argument ends the loading state separately from the reply handler, which acts
      // only on an accepted reply. A failed request therefore ends loading too.
      latestOnly(
        searchDeptAndMember({ keyword, scope: showAll ? 'all' : '' }),
        (reply) => {
          // The search reply also has room for members; only its departments are read, and a
          // missing list counts as empty.
          if (isReplyOk(reply)) setList(departmentList(reply.data?.departments));
        },
        () => setLoading(false),
      );
    } else {
      // The empty text is sent as it is when showAll is off, unlike an omitted key.
      latestOnly(
        departmentHirachy({ departmentId: showAll ? ROOT_DEPARTMENT_ID : '', deep: 'Y', listMembers: 'N' }),
        (reply) => {
          // Flattening turns the nested tree into the plain array the list component needs, with
          // the depth kept on each row for the indent.
          if (isReplyOk(reply)) setList(flattenDepartments(reply.data));
        },
        () => setLoading(false),
      );
    }
  }, [keyword, showAll, latestOnly]);

  // Compared through sameId because ids come as numbers or text: allowedIds of ['40004', 40005]
  // must admit the departments 40004 and 40005, and a plain includes would miss the first.
  const allowed = (department: DeptNode) => !allowedIds || allowedIds.some((id) => sameId(id, department.id));

  return (
    <View style={styles.page} testID={TEST_ID}>
      <SearchBand value={keyword} onChangeText={onChangeText} testID={TEST_ID} />
      <LoadMoreList
        style={styles.list}
        data={loading ? NO_ROWS : list}
        testID={`${TEST_ID}.list`}
        extraData={chosenId}
        keyExtractor={(department, index) => `${String(department.id)}-${index}`}
        renderItem={({ item }) => (
          <Row
            department={item}
            chosen={sameId(item.id, chosenId)}
            allowed={allowed(item)}
            onChoose={(picked) => handBack(selectTo, picked)}
          />
        )}
        ListHeaderComponent={
          loading ? (
            <View testID={`${TEST_ID}.loading`}>
              <View style={styles.gapBand} />
              <View style={styles.loading}>
                <ActivityIndicator />
                <Text style={styles.loadingText}>加载中...</Text>
              </View>
            </View>
          ) : null
        }
        ListFooterComponent={
          <>
            {!loading && list.length === 0 ? <EmptyBlock height={windowHeight()} testID={TEST_ID} /> : null}
            <View style={styles.end} />
          </>
        }
      />
    </View>
  );
}

/**
 * One shared array, so the list gets the same data reference on every render while loading. It is
 * read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use.
 */
const NO_ROWS: DeptNode[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  picture: { marginLeft: 15 },
  branch: { marginRight: 5 },
  gapBand: { height: 10, backgroundColor: '#f2f2f2' },
  loading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  loadingText: { color: '#666', marginLeft: 5 },
  end: { height: 90, backgroundColor: '#f2f2f2' },
});
