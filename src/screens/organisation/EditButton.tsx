/*
 * Gives a department's leader the management controls: a header button that switches edit mode, a
 * bottom bar and a sheet with further actions. New names are typed on the shared editor screen,
 * which answers through app-wide events rather than a return value. The handlers match the result
 * to their department, save it, then call the screen back or change the title. Props are read
 * through a ref, so a handler that fires late still meets the current ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoLink } from '../../components/KivoLink';
import { useSave } from '../../components/LoadState';
import { navService, type RouteParams } from '../../services/navService';
import { isEditorResult } from '../../utils/EditorResult';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  createSubDepartment,
  DEPT_LEADERS_UPDATED,
  DEPT_RENAMED,
  renameDepartment,
  sameId,
  SUB_DEPT_ADDED,
} from './memberManagement';

export interface EditButtonProps {
  /** The department managed; the editor results carry it as their `valueName`. */
  departmentId: Id;
  /**
   * Owned by the screen; this component only asks for a change through onClickEditBtn.
   */
  isEditMode: boolean;
  onClickEditBtn: () => void;
  onClickWechatInvite: () => void;
  /**
   * Called once a sub-department has been saved, so the screen can reload its rows.
   */
  onDeptAdded?: () => void;
  /**
   * Optional: DepartmentMemberManager leaves it out, as its template listens for the same event
   * and reloads the members itself.
   */
  onLeadersUpdated?: () => void;
  testPrefix: string;
}

const ADD_FAILED = '添加部门失败，请稍后再试';
const RENAME_FAILED = '修改部门名称失败，请稍后再试';

/**
 * Taken from the route's own parameter type, minus undefined, so a change to the editor's
 * parameters shows up here as a type error.
 */
type EditorParams = NonNullable<RouteParams<typeof RouteName.Editor>>;

/**
 * Creating and renaming use the same editor page and differ only in emitName, the event that
 * brings the answer back. The department id travels as valueName so the right toolbar can
 * recognise its result.
 */
const departmentNameEditor = (emitName: string, departmentId: Id): EditorParams => ({
  pageTitle: '部门名称',
  placeholder: '请输入部门名称',
  maxLength: 10,
  needValidate: true,
  emitName,
  valueName: departmentId,
});

/**
 * The management toolbar: "管理" / "关闭" in the header, and in management mode the bottom bar
 * with the invitation, a new sub-department and the sheet with renaming and heads. Every toolbar
 * on the stack hears every editor result; only the one of the result's department acts.
 */
export function EditButton({
  departmentId,
  isEditMode,
  onClickEditBtn,
  onClickWechatInvite,
  onDeptAdded,
  onLeadersUpdated,
  testPrefix,
}: EditButtonProps) {
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the newest props for code that runs later, such as the header button and the replies to
  // saves.
  const latest = useRef({ departmentId, onDeptAdded, onLeadersUpdated, onClickEditBtn });
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latest.current = { departmentId, onDeptAdded, onLeadersUpdated, onClickEditBtn };
  });

  // A layout effect sets the button before the screen is painted, so no frame shows the old label.
  // The press goes through the ref, which is why onClickEditBtn is not among the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => latest.current.onClickEditBtn()}
          accessibilityRole="button"
          testID={`${testPrefix}.editToggle`}
        >
          <Text style={styles.headerButton}>{isEditMode ? '关闭' : '管理'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [isEditMode, navigation, testPrefix]);

  // Two separate saves, each with its own failure text and log name.
  const create = useSave(createSubDepartment, { failureText: ADD_FAILED, logName: 'sub-department' });
  const rename = useSave(renameDepartment, { failureText: RENAME_FAILED, logName: 'department-name' });
  // With departments 3 and 8 stacked, a result whose valueName is 8 passes the check only in the
  // toolbar of 8. Without the check, the new department would be created under both.
  useDeviceEvent<unknown>(SUB_DEPT_ADDED, (payload) => {
    if (!isEditorResult(payload) || !sameId(payload.valueName, latest.current.departmentId)) return;
    void create.run(latest.current.departmentId, payload.value).then((read) => {
      // Looked up after the save has finished, so the callback is the one from the latest render.
      if (read?.ok) latest.current.onDeptAdded?.();
    });
  });
  // The new name goes straight into the title on success, without reading the department again. A
  // failed rename leaves the old title.
  useDeviceEvent<unknown>(DEPT_RENAMED, (payload) => {
    if (!isEditorResult(payload) || !sameId(payload.valueName, latest.current.departmentId)) return;
    const name = payload.value;
    void rename.run(latest.current.departmentId, name).then((read) => {
      if (read?.ok) navService.setTitle(name, navigation);
    });
  });
  // This event comes from DeptLeaderSelector after the heads are already saved, so there is
  // nothing to send here.
  useDeviceEvent<{ departmentId?: Id } | undefined>(DEPT_LEADERS_UPDATED, (payload) => {
    if (sameId(payload?.departmentId, latest.current.departmentId)) latest.current.onLeadersUpdated?.();
  });

  // The sheet is drawn outside the edit mode condition, so it has to be closed by hand when the
  // mode ends.
  useEffect(() => {
    if (!isEditMode) sheet.current?.close();
  }, [isEditMode]);

  // Runs before a sheet link navigates, so the sheet is not still open when the user comes back.
  const closeSheet = () => {
    sheet.current?.close();
    return true;
  };

  // Only the bar depends on edit mode; the sheet stays mounted so its ref is there when the bar
  // opens it. Its three rows of 50 and the band of 6 take 156 of the 180 height.
  return (
    <>
      {isEditMode ? (
        <View style={styles.bar} testID={`${testPrefix}.toolbar`}>
          <TouchableOpacity
            style={styles.button}
            onPress={onClickWechatInvite}
            accessibilityRole="button"
            testID={`${testPrefix}.invite`}
          >
            <Text style={styles.buttonText}>微信邀请</Text>
          </TouchableOpacity>
          <View style={styles.separator} />
          <KivoLink
            to={RouteName.Editor}
            params={departmentNameEditor(SUB_DEPT_ADDED, departmentId)}
            style={styles.button}
            testID={`${testPrefix}.addSubDept`}
          >
            <Text style={styles.buttonText}>添加子部门</Text>
          </KivoLink>
          <View style={styles.separator} />
          <TouchableOpacity
            style={styles.button}
            onPress={() => sheet.current?.open()}
            accessibilityRole="button"
            testID={`${testPrefix}.more`}
          >
            <Text style={styles.buttonText}>更多管理</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <BottomSheet ref={sheet} height={180} testID={`${testPrefix}.moreSheet`}>
        <KivoLink
          to={RouteName.Editor}
          params={departmentNameEditor(DEPT_RENAMED, departmentId)}
          beforeNavigate={closeSheet}
          style={styles.sheetRow}
          testID={`${testPrefix}.rename`}
        >
          <Text style={styles.sheetText}>修改当前部门名称</Text>
        </KivoLink>
        <KivoLink
          to={RouteName.ManagerSelector}
          params={{ departmentId }}
          beforeNavigate={closeSheet}
          style={styles.sheetRow}
          testID={`${testPrefix}.setHeads`}
        >
          <Text style={styles.sheetText}>设置部门负责人</Text>
        </KivoLink>
        <View style={styles.band} />
        <TouchableOpacity
          style={styles.sheetRow}
          onPress={() => sheet.current?.close()}
          accessibilityRole="button"
          testID={`${testPrefix}.sheetCancel`}
        >
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  headerButton: { fontSize: 17, color: palette.accent, paddingHorizontal: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 19,
    paddingBottom: 35,
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: '#EFF1F2',
  },
  button: { flex: 1, alignItems: 'center' },
  buttonText: { fontSize: 14, color: palette.accent },
  separator: { width: 0.5, height: 14, backgroundColor: '#D8D8D8' },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
  },
  sheetText: { fontSize: 16, color: palette.text },
  band: { height: 6, backgroundColor: '#f2f2f2' },
});
