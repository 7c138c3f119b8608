/*
 * Draws what the MARKETING site detail adds to the shared frame: a completeness strip and the
 * project head above the tab bar, and a floating button that opens the construction progress. The
 * blocks are produced by a plain function that takes the frame's context, so they follow the
 * record the frame currently holds. The floating button is separate because it is laid over the
 * screen and needs only the site id. Nothing here keeps state; taps end in a navigation call.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import type { DetailContext } from './ProjectDetailFrame';
import { ProjectHead } from './ProjectHead';
import { MenuIcon } from '../../components/icons';

const RED = '#FF6868';

/** The strip urging to complete the site's information while it is below 100 %. */
export function IntegrityBanner({
  projectId,
  projectIntegrity,
}: {
  projectId: Id;
  projectIntegrity: unknown;
}) {
  // Number(null) and Number('') are both 0, so without this test a record that has no figure yet
  // would show a strip reading 0%.
  if (projectIntegrity === undefined || projectIntegrity === null || projectIntegrity === '') return null;
  const integrity = Number(projectIntegrity);
  // Text is accepted as well: "85" becomes 85 and is shown, "abc" becomes NaN and hides the strip,
  // and so does 100 or more.
  if (!Number.isFinite(integrity) || integrity >= 100) return null;
  const open = async () => {
    // The right to edit is asked for on the tap, not while drawing, so the strip is visible to
    // users who may not edit; for them the tap does not navigate.
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECT,
      targetId: projectId,
      actionType: ACTION_TYPE_PROJECT.UPDATE_PROJECT,
    });
    if (allowed) navService.navigate(RouteName.ProjectEditor, { projectId, type: 'update' });
  };
  return (
    <TouchableOpacity style={styles.banner} onPress={() => void open()} testID="IntegrityBanner">
      <MenuIcon size={15} color={RED} strokeWidth={2} style={styles.icon} testID="IntegrityBanner.icon" />
      <Text style={styles.bannerText}>工地信息完善度 {integrity}%</Text>
      <Text style={styles.bannerLink}>去完善 &gt;</Text>
    </TouchableOpacity>
  );
}

/** The floating button leading to the site's construction progress. */
export function NodeManageButton({ projectId }: { projectId: Id }) {
  return (
    <KivoTouchableOpacity
      style={styles.nodeButton}
      kivo-track={{ clickId: 'project_progress' }}
      onPress={() => navService.navigate(RouteName.NodeManage, { projectId })}
      testID="NodeManageButton"
    >
      <Text style={styles.nodeText}>施工</Text>
      <Text style={styles.nodeText}>进度</Text>
    </KivoTouchableOpacity>
  );
}

/** The blocks above the MARKETING detail's tab bar. */
export function renderMarketingBlocks(context: DetailContext) {
  return (
    <View>
      <IntegrityBanner
        projectId={context.projectId}
        projectIntegrity={(context.project as { projectIntegrity?: unknown }).projectIntegrity}
      />
      <ProjectHead headerObj={context.headerData} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF0F0',
  },
  icon: { marginRight: 6 },
  bannerText: { flex: 1, fontSize: 13, color: palette.text },
  bannerLink: { fontSize: 13, color: RED },
  nodeButton: {
    position: 'absolute',
    right: 10,
    bottom: 118,
    width: 75,
    height: 75,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    zIndex: 10,
  },
  nodeText: { color: palette.white, fontSize: 13, fontWeight: 'bold' },
});
