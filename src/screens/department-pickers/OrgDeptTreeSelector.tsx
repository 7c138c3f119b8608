/*
 * Browses a company tree held by useOrgTree and reports each chosen department without leaving the
 * screen. Browsing sends no request of its own from here: the rows are the children of the last
 * entry in the path, and going down or cutting the breadcrumb only changes that path. Typing a
 * name switches the list to the results of a separate search, and clearing it returns to the level
 * that was open.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getFlatDeptList } from '../../api/departmentApi';
import { isReplyOk, type DeptNode, type Id } from '../../api/types';
import { ListFailure } from '../../components/KivoFlatList';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { useOrgTree } from '../../components/OrgTree';
import type { ScreenProps } from '../../utils/screenProps';
import { ChoicePicture, SubLevelPicture } from './DeptPictures';
import { Breadcrumb, EmptyBlock, SearchBand, windowHeight } from './deptParts';
import { rowStyles } from './deptRowStyles';
import { childDepartments, departmentList } from './deptLogic';
import { storedIdOf } from '../../utils/routeParams';
import { useLatestOnly } from './useLatestOnly';
import { handBack, isResultTarget, type ResultTarget } from '../../utils/routeResult';

export interface OrgDeptTreeSelectorParams {
  /** Hears the chosen department; the screen stays. */
  selectTo?: ResultTarget<DeptNode>;
  /** The department to open at. */
  id?: Id;
}

const TEST_ID = 'OrgDeptTreeSelector';

/**
 * Has two touch areas side by side: the body chooses the department and the right part opens its
 * children. A department with sub-departments can therefore be chosen itself without being opened.
 */
const Row = memo(function Row({
  department,
  onChoose,
  onGoDown,
}: {
  department: DeptNode;
  onChoose: (department: DeptNode) => void;
  onGoDown: (department: DeptNode) => void;
}) {
  const id = String(department.id);
  return (
    <View style={rowStyles.row}>
      <TouchableOpacity
        style={styles.body}
        onPress={() => onChoose(department)}
        testID={`${TEST_ID}.row.${id}`}
      >
        <ChoicePicture state="default" />
        <Text style={[rowStyles.name, styles.name]} numberOfLines={1}>
          {department.name}
        </Text>
      </TouchableOpacity>
      {Array.isArray(department.children) ? (
        <TouchableOpacity
          style={styles.sub}
          onPress={() => onGoDown(department)}
          testID={`${TEST_ID}.sub.${id}`}
        >
          <View style={styles.divider} />
          <SubLevelPicture />
          <Text style={styles.subText}>下级</Text>
        </TouchableOpacity>
      ) : null}
      <View style={rowStyles.line} />
    </View>
  );
});

/** Chooses one department from the company tree, or by name; the choice goes to `selectTo` and the screen stays. */
export default function OrgDeptTreeSelector({ route }: ScreenProps<'OrgDept'>) {
  const params = route.params;
  const selectTo = isResultTarget<DeptNode>(params?.selectTo) ? params.selectTo : undefined;
  // The hook owns the path and the tree's loading failure, and this screen only replaces the path
  // with a longer or shorter copy. The id from the route decides how deep the path starts.
  const { pathStack, setPathStack, failure, reload } = useOrgTree({
    listMembers: 'N',
    initId: storedIdOf(params?.id),
  });
  const [keyword, setKeyword] = useState('');
  // Kept apart from the path, so a search never disturbs the open level.
  const [found, setFound] = useState<DeptNode[]>([]);
  const latestOnly = useLatestOnly();

  useEffect(() => {
    // An empty text needs no request, because the level is already at hand in pathStack.
    if (!keyword) return;
    // The search goes through latestOnly so that a slow answer to an earlier text does not replace
    // the results of a later one.
    latestOnly(getFlatDeptList({ keyword }), (reply) => {
      if (isReplyOk(reply)) setFound(departmentList(reply.data));
    });
  }, [keyword, latestOnly]);

  // Derived on each render instead of being stored, so it cannot fall out of step with the path.
  // While the path is still empty, at(-1) is undefined and childDepartments answers an empty list.
  const list = keyword ? found : childDepartments(pathStack.at(-1));
  const onChangeText = (text: string) => {
    setKeyword(text);
    // Emptied with the text so that the next search does not begin by showing the results of the
    // last one. Between two non-empty texts the old results stay until the new reply comes.
    if (!text) setFound([]);
  };

  // The breadcrumb belongs to browsing, so it is hidden while there is a search text. In the
  // footer a tree failure takes precedence over the empty block, since an empty list then means
  // the tree was not loaded; during a search that failure is ignored, as the results do not depend
  // on the tree.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <SearchBand value={keyword} onChangeText={onChangeText} testID={TEST_ID} />
      {!keyword && pathStack.length > 0 ? (
        <Breadcrumb
          path={pathStack}
          onCut={(index) => setPathStack(pathStack.slice(0, index + 1))}
          arrow={{ width: 14, height: 14, gap: 3 }}
          testID={TEST_ID}
        />
      ) : null}
      <LoadMoreList
        style={styles.list}
        data={list}
        extraData={pathStack}
        keyExtractor={(department, index) => `${String(department.id)}-${index}`}
        renderItem={({ item }) => (
          <Row
            department={item}
            onChoose={(chosen) => handBack(selectTo, chosen)}
            onGoDown={(below) => setPathStack([...pathStack, below])}
          />
        )}
        ListFooterComponent={
          <>
            {failure && !keyword ? (
              <ListFailure onRetry={reload} text={failure.text} testID={`${TEST_ID}.retry`} />
            ) : list.length === 0 ? (
              <EmptyBlock height={windowHeight() - 300} testID={TEST_ID} />
            ) : null}
            <View style={styles.end} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  name: { marginLeft: 10, flexShrink: 1 },
  sub: { height: 54, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  divider: { width: 1, height: 20, backgroundColor: '#EFF1F2', marginRight: 10 },
  subText: { color: '#00BFD1', fontSize: 16, marginLeft: 4 },
  end: { height: 30 },
});
