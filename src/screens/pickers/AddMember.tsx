/*
 * Reads the route's parameters, fetches the company's root department and then renders the picker
 * registered for the type. The phase starts at loading and moves to ready or failed. Pickers that
 * browse push this same route with another department id, so each level is a hub of its own that
 * fetches the root again.
 */
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { LOAD_FAILED } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { isResultTarget } from '../../utils/routeResult';
import { tellRequestFailure } from '../../utils/pageFailure';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { AddChatMember } from './AddChatMember';
import { AddCompanyMember } from './AddCompanyMember';
import { AddDepartmentAdmin } from './AddDepartmentAdmin';
import { AddDepartmentMember } from './AddDepartmentMember';
import { AddFollowerMember } from './AddFollowerMember';
import { readRootDepartmentId } from './addFlow';
import { addMemberTitles, isAddMemberType, type AddMemberType } from './addMemberTypes';
import { AddProjectMember } from './AddProjectMember';
import { ChooseDesigner } from './ChooseDesigner';
import type { PickerProps } from './pickerProps';
import { ProjectDirectorPicker } from './ProjectDirectorPicker';
import { TagUserPicker } from './TagUserPicker';

/**
 * The Record type demands an entry for each AddMemberType, so a new type without a picker fails to
 * compile. The hub passes PickerProps alone, so optional extras such as showDepartment keep their
 * defaults.
 */
const pickers: Readonly<Record<AddMemberType, ComponentType<PickerProps>>> = {
  companyMember: AddCompanyMember,
  projectMember: AddProjectMember,
  chatMember: AddChatMember,
  departmentMember: AddDepartmentMember,
  departmentAdmin: AddDepartmentAdmin,
  projectDirector: ProjectDirectorPicker,
  designer: ChooseDesigner,
  follower: AddFollowerMember,
  tagUser: TagUserPicker,
};

/**
 * An empty string counts as absent, which lets the hub fall back to the root department; 0 is a
 * number and is kept.
 */
const idOrUndefined = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
/**
 * Unlike an id, an empty text is kept.
 */
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The route's parameters as far as they can be read (a restored state holds whatever was saved). */
export function readHubParams(raw: unknown): { type: unknown; params: PickerProps['params'] } {
  // Anything but an object reads as an empty record, so the parameters come out undefined, and
  // changeState false.
  const p = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    type: p.type,
    params: {
      departmentId: idOrUndefined(p.departmentId),
      key: idOrUndefined(p.key),
      selected: idOrUndefined(p.selected),
      selectedName: textOrUndefined(p.selectedName),
      changeState: p.changeState === true,
      faceId: idOrUndefined(p.faceId),
      faceName: textOrUndefined(p.faceName),
      tagUserTo: isResultTarget(p.tagUserTo) ? p.tagUserTo : undefined,
      echo: typeof p.echo === 'string' || typeof p.echo === 'number' ? p.echo : undefined,
    },
  };
}

/**
 * The root id exists in the ready phase alone, so the compiler stops a picker from being rendered
 * without it.
 */
type HubState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; rootDeptId: Id };

/**
 * The people-picker hub: finds the company's root department, titles itself for the picker type and
 * shows that picker. Browsing into a department pushes another hub screen.
 */
export default function AddMember({ route, navigation }: ScreenProps<'AddMember'>) {
  // Parsed once by the initializer; later changes to route.params do not reach this screen.
  const [{ type, params }] = useState(() => readHubParams(route.params));
  const [hub, setHub] = useState<HubState>({ phase: 'loading' });

  useMountEffect(() => {
    let live = true;
    void readRootDepartmentId().then((read) => {
      // The answer may arrive after the screen is gone; live is then false, and state, title and
      // failure message are left alone.
      if (!live) return;
      if (!read.ok) {
        setHub({ phase: 'failed' });
        tellRequestFailure(read.failure, LOAD_FAILED);
        return;
      }
      if (isAddMemberType(type)) navService.setTitle(addMemberTitles[type], navigation);
      setHub({ phase: 'ready', rootDeptId: read.data });
    });
    return () => {
      live = false;
    };
    // Once per hub screen: its type and parameters do not change.
  });

  if (hub.phase === 'loading') {
    return (
      <View style={styles.page} testID="AddMember.loading">
        <ActivityIndicator style={styles.spinner} />
      </View>
    );
  }
  // An unknown type still reaches the ready phase, without a title, and ends on the blank page
  // here. The check also narrows type for the lookup below.
  if (hub.phase === 'failed' || !isAddMemberType(type))
    return <View style={styles.page} testID="AddMember.blank" />;
  const Picker = pickers[type];
  // The route's department wins over the root: with root 1, a hub opened for 8 passes 8, and one
  // opened without a department passes 1.
  return (
    <View style={styles.page} testID={`AddMember.${type}`}>
      <Picker
        departmentId={params.departmentId ?? hub.rootDeptId}
        rootDeptId={hub.rootDeptId}
        params={params}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  spinner: { marginTop: 40 },
});
