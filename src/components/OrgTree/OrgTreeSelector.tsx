/*
 * Lets the user walk a department tree whose path array, held by useOrgTree, is the only
 * navigation state. The last node of that path decides which rows are drawn, and its children
 * already travel with it. A tap on a name reports to onSelect and leaves the path alone, a tap on
 * "下级" appends that department, and a tap on an earlier crumb cuts the path back to it.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { palette } from '../../utils/theme';
import { LoadMoreScrollView } from '../LoadMoreScrollView';
import { PathArrowPicture, RadioPicture, SubLevelPicture } from './img/OrgTreePictures';
import { subDepartments, useOrgTree, type DeptNode } from './useOrgTree';

export interface OrgTreeSelectorProps {
  /** Called with the department of a tapped row; what follows is the caller's. */
  onSelect?: (department: DeptNode) => void;
  /**
   * Draws a circle before each name and nothing more: no chosen row is remembered or marked here.
   */
  isShowRadio?: boolean;
  /** The department to open at. */
  initId?: Id;
  /**
   * Prefix of the inner test ids, for example "OrgTreeSelector.row.40221" or
   * "OrgTreeSelector.crumb.0".
   */
  testID?: string;
}

/**
 * onSelect and onGoDown stay separate because a row has two touch areas: choosing a department
 * must not open it, and opening it must not choose it.
 */
interface RowProps {
  department: DeptNode;
  isShowRadio: boolean;
  onSelect?: (department: DeptNode) => void;
  onGoDown: (department: DeptNode) => void;
  testID: string;
}

/**
 * The "下级" control depends on children being an array, not on its length. A node with an empty
 * array can therefore still be entered, and then shows its crumb above no rows.
 */
const DepartmentRow = memo(function DepartmentRow({
  department,
  isShowRadio,
  onSelect,
  onGoDown,
  testID,
}: RowProps) {
  const id = String(department.id);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.rowBody}
        onPress={() => onSelect?.(department)}
        testID={`${testID}.row.${id}`}
      >
        {isShowRadio ? (
          <View style={styles.radio}>
            <RadioPicture />
          </View>
        ) : null}
        <Text style={styles.rowName} numberOfLines={1}>
          {department.name}
        </Text>
      </TouchableOpacity>
      {Array.isArray(department.children) ? (
        <TouchableOpacity
          style={styles.sub}
          onPress={() => onGoDown(department)}
          testID={`${testID}.sub.${id}`}
        >
          <View style={styles.subDivider} />
          <SubLevelPicture />
          <Text style={styles.subText}>下级</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The drop-down department picker: a breadcrumb from "全部" down to the department on show and one
 * row per sub-department. Moving up and down works on the tree loaded once.
 */
export function OrgTreeSelector({
  onSelect,
  isShowRadio = false,
  initId,
  testID = 'OrgTreeSelector',
}: OrgTreeSelectorProps) {
  // The path lives in the hook, which also writes it: when initId changes to a department found in
  // the tree, the new path replaces wherever the user had walked to.
  const { pathStack, setPathStack } = useOrgTree({ listMembers: 'N', initId });
  // Undefined while the path is empty, that is before the tree arrives or when initId was not
  // found; neither breadcrumb nor rows are drawn then.
  const shown = pathStack[pathStack.length - 1];
  // The tapped crumb itself stays: index 1 of a four-node path gives slice(0, 2), so two nodes
  // remain and node 1 is on show.
  const goBack = (index: number) => setPathStack(pathStack.slice(0, index + 1));
  // The path is copied rather than pushed to, since React would not render again for the same
  // array.
  const goDown = (department: DeptNode) => setPathStack([...pathStack, department]);

  return (
    <View style={styles.box} testID={testID}>
      <LoadMoreScrollView style={styles.scroll} stickyHeaderIndices={pathStack.length > 0 ? [0] : undefined}>
        {pathStack.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.crumbs}
            contentContainerStyle={styles.crumbsContent}
            testID={`${testID}.path`}
          >
            {pathStack.map((node, index) => {
              // The current department is plain text without a press handler; only its ancestors
              // lead anywhere.
              const last = index === pathStack.length - 1;
              return (
                <View
                  key={`${String(node.id)}-${index}`}
                  style={[styles.crumb, index === 0 && styles.firstCrumb]}
                >
                  {index > 0 ? (
                    <View style={styles.arrow}>
                      <PathArrowPicture />
                    </View>
                  ) : null}
                  {last ? (
                    <Text style={[styles.crumbText, styles.crumbCurrent]} testID={`${testID}.crumb.${index}`}>
                      {node.name}
                    </Text>
                  ) : (
                    <Text
                      style={[styles.crumbText, styles.crumbLink]}
                      onPress={() => goBack(index)}
                      testID={`${testID}.crumb.${index}`}
                    >
                      {node.name}
                    </Text>
                  )}
                </View>
              );
            })}
          </ScrollView>
        ) : null}
        {shown
          ? subDepartments(shown).map((department) => (
              <DepartmentRow
                key={String(department.id)}
                department={department}
                isShowRadio={isShowRadio}
                onSelect={onSelect}
                onGoDown={goDown}
                testID={testID}
              />
            ))
          : null}
      </LoadMoreScrollView>
    </View>
  );
}

/**
 * The breadcrumb needs flexGrow 0 to keep its height of 52, because a React Native ScrollView
 * grows by default. The 15 of firstCrumb matches the left margin of row, which lines the path up
 * with the rows.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, backgroundColor: palette.white },
  crumbs: { height: 52, backgroundColor: palette.white, flexGrow: 0 },
  crumbsContent: { alignItems: 'center' },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  firstCrumb: { paddingLeft: 15 },
  arrow: { marginHorizontal: 3 },
  crumbText: { fontSize: 16 },
  crumbLink: { color: palette.accent },
  crumbCurrent: { color: '#666666', marginRight: 15 },
  row: {
    height: 44,
    marginLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  rowBody: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 10 },
  rowName: { color: palette.textDark, fontSize: 15 },
  sub: { height: 42, paddingRight: 15, flexDirection: 'row', alignItems: 'center' },
  subDivider: { width: 1, height: 20, backgroundColor: palette.pageBackground, marginRight: 10 },
  subText: { marginLeft: 4, color: palette.accent, fontSize: 14 },
});
