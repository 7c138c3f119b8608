import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText } from '../../api/reply';
import { useSave } from '../../components/LoadState';
import type { Id } from '../../api/types';
import { authorityService } from '../../services/authorityService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { CloseIcon, MegaphoneIcon } from '../../components/icons';
import { readStageProposal, saveProposedStage } from './siteDetailQuery';

/** The back end's guess at the site's stage. */
export interface StageSurmiseMatch {
  stage?: { stageName?: string };
  workers?: { name?: string }[];
  toStage?: {
    stageId?: Id;
    stageName?: string;
    businessStageId?: Id;
    stageTemplateId?: Id;
    happenTime?: string;
  };
  isComplete?: string;
}

export function surmiseQuestion(match: StageSurmiseMatch): string {
  const to = match.toStage?.stageName ?? '';
  if (match.isComplete === 'Y') return `系统检测到工地已完工，是否将阶段修改为最后一个阶段 ${to} ？`;
  const workers = (Array.isArray(match.workers) ? match.workers : []).map((w) => w?.name ?? '').join('、');
  return `系统检测到属于 ${to} 阶段的 ${workers} 已进场，是否将阶段修改为 ${to} ？`;
}

export interface StageChangeProps {
  projectId: Id;
  onChange?: () => void;
  testID?: string;
}

/** A banner proposing the stage the site's arrived workers (or its completion) point to. */
export function StageChange({ projectId, onChange, testID = 'StageChange' }: StageChangeProps) {
  const [match, setMatch] = useState<StageSurmiseMatch>({});
  const [visible, setVisible] = useState(false);
  const busy = useRef(false);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (!projectId) return undefined;
    let live = true;
    let cancelBanner: (() => void) | undefined;
    void readStageProposal(projectId).then((read) => {
      // Kept quiet: the banner is a suggestion; without one the detail draws as it is.
      if (!live || !read.ok) return;
      const data = read.data;
      setMatch(data);
      cancelBanner = uiTimeout(() => {
        if (live) setVisible(Boolean(data.toStage?.stageId));
      }, 200);
    });
    return () => {
      live = false;
      cancelBanner?.();
    };
  }, [projectId]);

  // One change at a time: the permission check and the save together (held by a ref).
  const save = useSave((to: NonNullable<StageSurmiseMatch['toStage']>) => saveProposedStage(projectId, to), {
    failureText: '修改失败',
    // Told below: this banner keeps to its own words over the back end's.
    quiet: true,
    logName: 'stage-change',
  });
  const change = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const allowed = await authorityService.checkAuthority({
        targetType: TargetType.PROJECT,
        targetId: projectId,
        actionType: ACTION_TYPE_PROJECT.SETTING,
      });
      if (!allowed) return;
      // A failure keeps the banner, and is told once ("修改失败" whatever the back end said); a
      // refusal the request layer has shown is not told again.
      const read = await save.run(match.toStage ?? {});
      if (!read) return;
      if (!read.ok) {
        if (failureText(read.failure, '修改失败') !== null) message('修改失败');
        return;
      }
      message('修改成功');
      setVisible(false);
      onChangeRef.current?.();
    } finally {
      busy.current = false;
    }
  };

  const ask = () =>
    commonUtil.showAlertModal('提示', surmiseQuestion(match), [
      { text: '否', style: 'default', onPress: () => setVisible(false) },
      { text: '是', style: 'cancel', onPress: () => void change() },
    ]);

  if (!visible) return null;
  return (
    <View style={styles.banner} testID={testID}>
      <MegaphoneIcon
        size={14}
        color="#F7B000"
        strokeWidth={2}
        style={styles.icon}
        testID={`${testID}.icon`}
      />
      <TouchableOpacity style={styles.textBox} onPress={ask} testID={`${testID}.open`}>
        <Text style={styles.text} numberOfLines={1}>
          工地当前阶段可能不准确，查看详情&gt;
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => setVisible(false)}
        accessibilityLabel="关闭"
        testID={`${testID}.close`}
        hitSlop={10}
      >
        <CloseIcon size={13} color={palette.grey} strokeWidth={2} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 15,
    backgroundColor: '#FFF7E5',
  },
  icon: { marginRight: 6 },
  textBox: { flex: 1 },
  text: { fontSize: 13, color: '#F7B000' },
});
