import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chooseProjectStage } from '../../api/stageTemplateApi';
import { getProjectStageSurmiseMatch } from '../../api/projectStageApi';
import type { Id } from '../../api/types';
import { authorityService } from '../../services/authorityService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { CloseIcon, MegaphoneIcon } from '../../components/icons';
import { tellFailure } from '../../utils/pageFailure';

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

const isSuccess = (code: unknown) => code === 200 || code === '200';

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
    getProjectStageSurmiseMatch({ projectId })
      .then((reply) => {
        if (!live) return;
        const data = reply?.data && typeof reply.data === 'object' ? (reply.data as StageSurmiseMatch) : {};
        setMatch(data);
        cancelBanner = uiTimeout(() => {
          if (live) setVisible(Boolean(data.toStage?.stageId));
        }, 200);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      cancelBanner?.();
    };
  }, [projectId]);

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
      const to = match.toStage ?? {};
      const reply = await chooseProjectStage({
        projectId,
        businessStageId: to.businessStageId,
        stageTemplateId: to.stageTemplateId,
        happenTime: to.happenTime,
      } as Parameters<typeof chooseProjectStage>[0]);
      if (isSuccess(reply?.code)) {
        message('修改成功');
        setVisible(false);
        onChangeRef.current?.();
      } else {
        message('修改失败');
      }
    } catch (error) {
      // The banner stays; a refusal the request layer has shown is not said again.
      tellFailure(error, '修改失败');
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
