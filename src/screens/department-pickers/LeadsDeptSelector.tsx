/*
 * Lets a person pick the department for a lead, either by walking down the hierarchy one level at
 * a time or by searching by name. The breadcrumb path and the search text are the two inputs: an
 * effect turns whichever is in force into a request, and the reply fills the single list the rows
 * are drawn from. Tapping a row extends the path, while tapping its circle leaves the screen and
 * reports the id. Both go by canManageLeads: a department that fails it gets no pressable circle
 * and is not opened.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { departmentHirachy, getFlatDeptList } from '../../api/departmentApi';
import { isReplyOk, type DeptNode, type Id } from '../../api/types';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { ArrowPicture, ChoicePicture } from './DeptPictures';
import { Breadcrumb, EmptyBlock, SearchBand, windowHeight } from './deptParts';
import { rowStyles } from './deptRowStyles';
import { canManageLeads, childDepartments, departmentList, isDepartment, LEADS_REFUSED } from './deptLogic';
import { useLatestOnly } from './useLatestOnly';
import { handBack, isResultTarget, type ResultTarget } from '../../utils/routeResult';

export interface LeadsDeptSelectorParams {
  /** Hears the chosen department's id, after this screen has gone. */
  selectTo?: ResultTarget<Id>;
  /** Handed back with the id unchanged (the lead the department is for). */
  echo?: Id;
}

const TEST_ID = 'LeadsDeptSelector';

const Row = memo(function Row({
  department,
  onChoose,
  onRow,
}: {
  department: DeptNode;
  onChoose: (department: DeptNode) => void;
  onRow: (department: DeptNode) => void;
}) {
  // Decides only the circle and the text style. The row stays pressable when refused, so that
  // onRow can tell the person why.
  const allowed = canManageLeads(department);
  const id = String(department.id);
  return (
    <TouchableOpacity
      style={rowStyles.row}
      activeOpacity={0.8}
      onPress={() => onRow(department)}
      testID={`${TEST_ID}.row.${id}`}
    >
      {allowed ? (
        <TouchableOpacity
          style={styles.choice}
          onPress={() => onChoose(department)}
          accessibilityLabel={`选择${department.name}`}
          testID={`${TEST_ID}.choose.${id}`}
        >
          <ChoicePicture state="default" />
        </TouchableOpacity>
      ) : (
        <View style={styles.choice} testID={`${TEST_ID}.refused.${id}`}>
          <ChoicePicture state="disabled" />
        </View>
      )}
      <Text style={[rowStyles.name, styles.name, !allowed && rowStyles.refused]} numberOfLines={1}>
        {department.name}
      </Text>
      {Array.isArray(department.children) ? (
        <View style={styles.arrow}>
          <ArrowPicture width={6} height={12} />
        </View>
      ) : null}
      <View style={rowStyles.line} />
    </TouchableOpacity>
  );
});

/**
 * With no argument the departmentId key is left out altogether, which lets the back end pick the
 * start. hierarchy() sends deep and listMembers alone; hierarchy(40002) adds departmentId 40002.
 */
const hierarchy = (departmentId?: Id) =>
  departmentHirachy({ ...(departmentId === undefined ? {} : { departmentId }), deep: 'Y', listMembers: 'N' });

/** Chooses the department a lead is assigned to: only those whose leads the person may manage. */
export default function LeadsDeptSelector({ route, navigation }: ScreenProps<'OrgDeptSelector'>) {
  // Checked at run time because route params may hold anything. Without a usable target, onChoose
  // returns before it touches the stack.
  const selectTo = isResultTarget<Id>(route.params?.selectTo) ? route.params.selectTo : undefined;
  // Runs from the starting department down to the open one, whose children are listed. It is empty
  // until the first reply arrives.
  const [path, setPath] = useState<DeptNode[]>([]);
  const [keyword, setKeyword] = useState('');
  const [list, setList] = useState<DeptNode[]>([]);
  const latestOnly = useLatestOnly();

  // The department the back end starts the person at.
  useEffect(() => {
    // Cleared on unmount, so a start reply that arrives later sets no state.
    let live = true;
    hierarchy()
      .then((reply) => {
        if (live && isReplyOk(reply) && isDepartment(reply.data)) setPath([reply.data]);
      })
      .catch((error: unknown) => global.log('[LeadsDeptSelector] start failed', String(error)));
    return () => {
      live = false;
    };
  }, []);

  const last = path.at(-1);
  // Does nothing until the path has its start; setting that start reruns the effect and loads the
  // first level. The path is kept during a search, so clearing the text loads the open level
  // again.
  useEffect(() => {
    if (!last) return;
    if (keyword) {
      latestOnly(getFlatDeptList({ keyword }), (reply) => {
        if (isReplyOk(reply)) setList(departmentList(reply.data));
      });
    } else {
      // Each level is asked for by id instead of being read from the node in the path. This shares
      // latestOnly with the search, so a search answer overtaken by this request does not
      // overwrite the level.
      latestOnly(hierarchy(last.id), (reply) => {
        // An accepted reply without a proper department gives an empty list, and so the empty
        // block.
        if (isReplyOk(reply)) setList(childDepartments(isDepartment(reply.data) ? reply.data : undefined));
      });
    }
  }, [last, keyword, latestOnly]);

  const onChoose = (department: DeptNode) => {
    if (!selectTo) return;
    const routes = navigation.getState()?.routes ?? [];
    // Counts every instance of this route in the stack, so that one choice closes them all: with
    // Home, OrgDeptSelector, OrgDeptSelector the count is 2 and pop(2) lands on Home. The minimum
    // of 1 still closes this screen if none is found.
    const count = routes.filter((r) => r.name === RouteName.OrgDeptSelector).length;
    // Must come before handBack: the target then runs with this screen already off the stack and
    // can navigate from where the opener stands.
    navigation.pop(Math.max(count, 1));
    handBack(selectTo, department.id, route.params?.echo);
  };

  const onRow = (department: DeptNode) => {
    if (!canManageLeads(department)) {
      commonUtil.message(LEADS_REFUSED);
      return;
    }
    // The same test draws the arrow, so a row shows one exactly when it can be opened. A
    // department without a children array can be chosen only through its circle.
    if (Array.isArray(department.children)) setPath([...path, department]);
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <SearchBand value={keyword} onChangeText={setKeyword} testID={TEST_ID} />
      {!keyword && path.length > 0 ? (
        <Breadcrumb
          path={path}
          onCut={(index) => setPath(path.slice(0, index + 1))}
          arrow={{ width: 6, height: 10, gap: 7 }}
          testID={TEST_ID}
        />
      ) : null}
      <LoadMoreScrollView style={styles.list}>
        {list.map((department, index) => (
          <Row
            key={`${String(department.id)}-${index}`}
            department={department}
            onChoose={onChoose}
            onRow={onRow}
          />
        ))}
        {list.length === 0 ? <EmptyBlock height={windowHeight() - 300} testID={TEST_ID} /> : null}
      </LoadMoreScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  choice: { height: 56, justifyContent: 'center', paddingLeft: 15 },
  name: { marginLeft: 15, flex: 1 },
  arrow: { marginRight: 15 },
});
