/*
 * Draws two tappable rows from values and press handlers owned by the parent. It keeps no state,
 * and memo skips a render while the four props stay equal, which needs handlers of stable
 * identity.
 */
import { memo } from 'react';

import { InfoRow } from '../../components/InfoRow';

export interface TopInfoRowsProps {
  stage: string;
  /**
   * An empty name makes the row show the prompt 请选择; stage has no such fallback.
   */
  nodeName: string;
  onStagePress: () => void;
  onNodePress: () => void;
}

/** The stage and node rows at the top of the site-update editor. */
export const TopInfoRows = memo(function TopInfoRows({
  stage,
  nodeName,
  onStagePress,
  onNodePress,
}: TopInfoRowsProps) {
  return (
    <>
      <InfoRow
        testID="SiteUpdateEditor.stageRow"
        kivo-track={{ clickId: 'select_project_stage' }}
        name="选择更新所属阶段"
        info={stage}
        showRightArrow
        onPress={onStagePress}
      />
      <InfoRow
        testID="SiteUpdateEditor.nodeRow"
        name="选择更新所属节点"
        info={nodeName || '请选择'}
        showRightArrow
        onPress={onNodePress}
      />
    </>
  );
});
