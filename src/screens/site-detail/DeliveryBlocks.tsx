/*
 * Builds the part of the delivery detail that sits between the top and the tab bar: the project
 * header, then the radar block. Everything shown comes from the detail context handed in by the
 * frame, and the one piece of state kept here is whether the radar cards are folded. The refresh
 * number passes straight through to the radar, so the owner of that number decides when it
 * changes.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '../../components/icons';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import type { DetailContext } from './ProjectDetailFrame';
import { ProjectHeaderManage } from './ProjectHeaderManage';
import { Radar } from './Radar';
import { StageBar } from './StageBar';

export interface RadarBlockProps {
  context: DetailContext;
  /**
   * A counter raised by the delivery detail after a stage change. Its change matters, not its
   * value.
   */
  refreshRadar: number;
}

/** "工地雷达": the fold toggle, the stage bar (kept when folded) and the radar cards. */
export function RadarBlock({ context, refreshRadar }: RadarBlockProps) {
  // Starts unfolded and lives as long as the block stays mounted. Folding removes the radar from
  // the tree instead of hiding it, so state held inside the radar is lost and unfolding mounts a
  // new one. A refresh number that changed while folded is simply the first value the new radar
  // sees.
  const [showRadar, setShowRadar] = useState(true);
  const { project, projectId } = context;
  return (
    <View style={styles.block} testID="RadarBlock">
      <View style={styles.gap3} />
      <View style={styles.title}>
        <Text style={styles.titleText}>工地雷达</Text>
        <KivoTouchableOpacity
          kivo-track={{ clickId: showRadar ? 'project_radar_fold' : 'project_radar_unfold' }}
          onPress={() => setShowRadar((shown) => !shown)}
          style={styles.foldRow}
          testID="RadarBlock.fold"
        >
          <Text style={styles.fold}>{showRadar ? '收起' : '展开'}</Text>
          {showRadar ? (
            <ChevronUpIcon size={13} color={palette.grey} strokeWidth={2} testID="RadarBlock.fold.up" />
          ) : (
            <ChevronDownIcon size={13} color={palette.grey} strokeWidth={2} testID="RadarBlock.fold.down" />
          )}
        </KivoTouchableOpacity>
      </View>
      <View style={styles.gap8} />
      <StageBar
        projectId={projectId}
        steps={context.stageList.map((stage) => stage.stageName ?? '')}
        position={context.position}
        stageTemplateId={project.stageTemplateId}
        stage={project.stage}
        windowWidth={Dimensions.get('window').width}
        trackWide
        testID="RadarBlock.stageBar"
      />
      <View style={showRadar ? styles.gap5 : styles.gap9} />
      {showRadar ? (
        <Radar
          refresh={refreshRadar}
          projectId={projectId}
          projectInfo={project}
          signInFlag={project.signInFlag}
        />
      ) : null}
      <View style={styles.grey} />
    </View>
  );
}

/** The blocks above the DELIVERY detail's tab bar. */
export function renderDeliveryBlocks(context: DetailContext, refreshRadar: number) {
  // A plain function called while the frame draws, not a component, so hooks do not belong in it.
  // The fold state sits in `RadarBlock`, which React keeps as a component of its own across these
  // calls.
  return (
    <View>
      <ProjectHeaderManage info={context.headerData} project={context.project} />
      <View style={styles.grey} />
      <RadarBlock context={context} refreshRadar={refreshRadar} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  titleText: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  foldRow: { flexDirection: 'row', alignItems: 'center' },
  fold: { fontSize: 13, color: palette.grey, marginRight: 2 },
  gap3: { height: 3 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap9: { height: 9 },
  grey: { height: 10, backgroundColor: palette.pageBackground },
});
