/*
 * Loads the positions of the company held in the store and draws them three to a row, with one
 * flag that adds the delete marks. A tapped id leaves through a result target taken from the
 * route, and a new position's name comes back from the editor through a result target of this
 * screen's own. Adding and deleting do not edit the list locally: each asks the back end and then
 * reloads, so the grid shows what was last read.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Read } from '../../api/reply';
import { saveCompanyRole } from '../../api/userApi';
import { KivoShow } from '../../components/KivoShow';
import { LoadFailed, useLoad, useSave } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { tellRefusalOnly } from '../../utils/pageFailure';
import { RouteName } from '../../utils/RouteName';
import { handBack, isResultTarget, useRouteResult, type ResultTarget } from '../../utils/routeResult';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { DeleteIcon } from './icons';
import { deleteRole, readRoles, type CompanyRole } from './personProfile';

export interface CompanyRolesParams {
  /** The id of the position chosen now; may be empty. */
  value?: number | string;
  /** Hears a position's id when one is chosen; the caller saves it and closes this screen. */
  updateTo?: ResultTarget<number | string>;
}

const ROLES_NOT_READ = '岗位读取失败，请稍后重试';

export const RolesMessage = {
  DELETED: '删除成功',
  IN_USE: '无法删除，因为还有成员在使用该岗位',
} as const;

const ACCENT = 'rgba(0, 191, 209, 1)';
/**
 * A function, so the width is read at each draw and not fixed when the module loads.
 * `global.width` wins unless it is null or undefined.
 */
const windowWidth = (): number => global.width ?? Dimensions.get('window').width;

/**
 * Takes the label first and returns the handler, so it can be given straight to `catch`. The
 * failure goes to the log only.
 */
const logFailure = (what: string) => (error: unknown) =>
  global.log('[company-roles]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * Checks route params at run time, field by field: one of the wrong type becomes undefined and the
 * other is kept. A `value` of true, for example, is dropped while a valid `updateTo` still works.
 */
function paramsOf(params: unknown): CompanyRolesParams {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    value: typeof raw.value === 'number' || typeof raw.value === 'string' ? raw.value : undefined,
    updateTo: isResultTarget<number | string>(raw.updateTo) ? raw.updateTo : undefined,
  };
}

function OutlineButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.bandButton} onPress={onPress} testID={testID}>
      <Text style={styles.bandButtonTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The company's positions as a grid: a tap chooses one and hands its id to the caller. Company
 * administrators also add positions (named in the one-field editor) and delete unused ones.
 */
export default function EditorCompanyRoles({ navigation, route }: ScreenProps<'EditorCompanyRoles'>) {
  // Compared with the string '1' below, so a number 1 would not show the administrators' band.
  const managerType = useAppSelector((state) => state.user.manager?.managerType);
  const companyId = useAppSelector((state) => state.company.companyId);
  // The initialiser runs on the first draw only; params that change later are not picked up.
  const [{ value, updateTo }] = useState(() => paramsOf(route.params));
  const [selected, setSelected] = useState<number | string | undefined>(value);
  // True while the delete marks show; the band then offers only the button that ends this mode.
  const [onDeleted, setOnDeleted] = useState(false);
  // Without a usable company id no request is made: the load is handed a failed read instead.
  const roles = useLoad(
    () =>
      hasId(companyId)
        ? readRoles(companyId)
        : Promise.resolve<Read<CompanyRole[]>>({ ok: false, failure: { kind: 'shape' } }),
    [companyId],
    { failureText: ROLES_NOT_READ, logName: 'company-roles' },
  );
  // Empty while there is no data, so the grid can map over it without a check.
  const roleList = roles.data ?? [];
  const { reload } = roles;

  // Marks the tile at once, without waiting for the caller to save. This screen does not navigate
  // away by itself.
  const choose = (role: CompanyRole) => {
    setSelected(role.roleId);
    handBack(updateTo, role.roleId);
  };

  // The name comes from another screen, so its type is checked again here. The reload waits for
  // the save, as an earlier read could miss the new position; a rejection of either one ends in
  // the log.
  const newRoleTo = useRouteResult<string>('newRole', (name) => {
    if (!hasId(companyId) || typeof name !== 'string') return;
    // The answer is not read: the list shows what the back end keeps.
    saveCompanyRole(companyId, name)
      .then(() => reload())
      .catch(logFailure('position add'));
  });

  const addRole = () =>
    navigation.navigate(RouteName.Editor, {
      placeholder: '请输入岗位名称',
      maxLength: 6,
      updateTo: newRoleTo,
    });

  // Kept quiet: a refusal (the position is in use) is told below in the screen's words; a request
  // that got no answer tells nothing.
  const deleting = useSave(deleteRole, {
    failureText: RolesMessage.IN_USE,
    quiet: true,
    logName: 'role-delete',
  });
  // Three outcomes: null ends without a word, a failed read is passed on with the "in use" text,
  // and a success is announced and followed by a fresh read.
  const remove = async (role: CompanyRole) => {
    if (!hasId(companyId)) return;
    const read = await deleting.run(companyId, role.roleId);
    if (read === null) return;
    if (!read.ok) {
      tellRefusalOnly(read.failure, RolesMessage.IN_USE);
      return;
    }
    // Shown before the reload, so the confirmation does not wait for the list.
    commonUtil.message(RolesMessage.DELETED);
    await reload();
  };

  // The 50 covers the grid's left padding of 15, three cell margins of 10 and 5 to spare. At a
  // width of 375 a cell gets about 108.3, so a row takes 15 + 3 × 118.3 = 370 and the third cell
  // does not wrap.
  const buttonWidth = (windowWidth() - 50) / 3;
  return (
    <LoadMoreScrollView style={styles.page} testID="EditorCompanyRoles">
      <KivoShow rif={managerType === '1'}>
        <View style={styles.band} testID="EditorCompanyRoles.adminBand">
          <Text style={styles.bandTitle}>公司岗位</Text>
          {onDeleted ? (
            <OutlineButton
              title="完成"
              onPress={() => setOnDeleted(false)}
              testID="EditorCompanyRoles.done"
            />
          ) : (
            <>
              <OutlineButton title="添加岗位" onPress={addRole} testID="EditorCompanyRoles.add" />
              <OutlineButton
                title="删除岗位"
                onPress={() => setOnDeleted(true)}
                testID="EditorCompanyRoles.delete"
              />
            </>
          )}
        </View>
      </KivoShow>
      {roles.failedText !== undefined ? (
        <LoadFailed
          text={roles.failedText}
          onRetry={() => void reload()}
          testID="EditorCompanyRoles.failed"
        />
      ) : null}
      <View style={styles.grid}>
        {roleList.map((role) => {
          // Ids may be numbers or strings, so both sides are converted: 12 and '12' match. No tile
          // is highlighted while the delete marks show.
          const chosen = !onDeleted && selected !== undefined && Number(role.roleId) === Number(selected);
          return (
            <View key={String(role.roleId)} style={[styles.cell, { width: buttonWidth }]}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.role, chosen && styles.chosen]}
                onPress={() => choose(role)}
                testID={`EditorCompanyRoles.role.${String(role.roleId)}`}
              >
                <Text style={[styles.roleTitle, chosen && styles.chosenTitle]} numberOfLines={1}>
                  {role.roleName}
                </Text>
              </TouchableOpacity>
              {onDeleted ? (
                <Pressable
                  style={styles.minus}
                  hitSlop={6}
                  onPress={() => void remove(role)}
                  accessibilityLabel={`删除${role.roleName}`}
                  testID={`EditorCompanyRoles.remove.${String(role.roleId)}`}
                >
                  <DeleteIcon size={17} color="#D5D5D5" />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </View>
    </LoadMoreScrollView>
  );
}

/**
 * The grid's `paddingLeft` and the cell's `marginRight` are part of the 50 subtracted for the cell
 * width, so change them together. `minus` is placed absolutely and takes no room from the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingRight: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEFF0',
  },
  bandTitle: { flex: 1, marginLeft: 15, fontSize: 18, fontWeight: '500', color: palette.text },
  bandButton: {
    marginRight: 10,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14.5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bandButtonTitle: { fontSize: 12, color: ACCENT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 15 },
  cell: { height: 37, marginRight: 10, marginTop: 15 },
  role: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  roleTitle: { fontSize: 13, color: palette.text },
  chosenTitle: { color: palette.white, fontWeight: 'bold' },
  minus: { position: 'absolute', top: 5, right: 5 },
});
