/*
 * Draws a site's stages as one pressable row that leads to the stage picker. The window width and
 * the number of stages choose between a scrolling layout and one fitted to the window. Both
 * layouts share one press handler, which waits for the permission check and navigates only when it
 * passes, so a refused press leaves the screen as it is.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { StepIndicator } from './StepIndicator';

/**
 * Serves twice: as the smallest spacing the fitted form accepts, and as the gap StepIndicator
 * draws in the wide form.
 */
export const STAGE_GAP = 27;

/** The wide form scrolls with fixed gaps; the fitted one spans the window less 40. */
export function stageBarForm(windowWidth: number, stageCount: number): 'wide' | 'fitted' {
  if (stageCount === 0) return 'wide';
  if (stageCount === 1) return 'fitted';
  // Spacing is the usable width divided by the gaps between stages. At a width of 375, 13 stages
  // give 335 / 12, about 27.9, and fit; 14 give 335 / 13, about 25.8, and scroll.
  return (windowWidth - 40) / (stageCount - 1) < STAGE_GAP ? 'wide' : 'fitted';
}

export interface StageBarProps {
  projectId: Id;
  steps: string[];
  position: number;
  stageTemplateId?: Id;
  stage?: string;
  windowWidth: number;
  /** The wide form posts "stage_bar" itself before the permission check. */
  trackWide?: boolean;
  testID?: string;
}

/** Opens the stage picker on the site's stage once the member may change it. */
export async function openStageSelector(projectId: Id, stageTemplateId: Id | undefined, stageName?: string) {
  const allowed = await authorityService.checkAuthority({
    targetType: TargetType.PROJECT,
    targetId: projectId,
    actionType: ACTION_TYPE_PROJECT.UPDATE_STAGE,
  });
  if (allowed)
    navService.navigate(RouteName.StageSelector, { mode: 'edit', projectId, stageTemplateId, stageName });
}

/** The site's stage bar, a link to the stage picker. */
export function StageBar({
  projectId,
  steps,
  position,
  stageTemplateId,
  stage,
  windowWidth,
  trackWide = false,
  testID = 'StageBar',
}: StageBarProps) {
  const open = () => void openStageSelector(projectId, stageTemplateId, stage);
  if (stageBarForm(windowWidth, steps.length) === 'wide') {
    // Passing a gap and no width lets the bar grow with its stages: 14 of them take 27 * 13 + 10 *
    // 13 + 12 = 493 points.
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.wide}
        testID={`${testID}.wide`}
      >
        <TouchableOpacity
          onPress={() => {
            if (trackWide) emitTrackedClick({ clickId: 'stage_bar' });
            open();
          }}
          testID={testID}
        >
          <StepIndicator
            steps={steps}
            currentPosition={position}
            stepSize={10}
            seperatorWidth={STAGE_GAP}
            testID={`${testID}.indicator`}
          />
        </TouchableOpacity>
      </ScrollView>
    );
  }
  return (
    <View style={styles.fitted} testID={`${testID}.fitted`}>
      <KivoTouchableOpacity kivo-track={{ clickId: 'choose_stage' }} onPress={open} testID={testID}>
        <StepIndicator
          steps={steps}
          currentPosition={position}
          stepSize={10}
          width={windowWidth - 40}
          testID={`${testID}.indicator`}
        />
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * The fitted paddings, 25 + 15, add up to the 40 subtracted from the window width above, so change
 * them together.
 */
const styles = StyleSheet.create({
  wide: { flexGrow: 1, justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  fitted: { paddingLeft: 25, paddingRight: 15 },
});
