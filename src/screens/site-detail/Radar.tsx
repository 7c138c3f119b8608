/*
 * Loads a site's radar record and shows it as four cards of tags and rows that lead to the
 * matching pages. `useRadarInfo` owns the record and reloads it when the site or `refresh`
 * changes, on two bus events, and when its `load` is called, as after an unbinding. A failed load
 * keeps what was shown. Cards and rows are plain views unless they are given `onPress`, so a press
 * on a plain row goes to its card. Missing fields are replaced during render, which lets the cards
 * stand before the first reply.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configUnbindProject, type ProjectDetailRecord } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { showBindGroupNotice } from './bindGroupNotice';
import { openStageSelector } from './StageBar';
import { readRadar, type RadarInfo } from './siteDetailQuery';
import { KivoChevron } from '../../components/KivoIcon';

export type { RadarInfo };

/**
 * `refresh` works as a signal: its value is never used, only a change of it starts a new load.
 * `projectInfo` supplies the current stage and its template, which the radar record does not
 * provide here.
 */
export interface RadarProps {
  projectId: Id;
  projectInfo: Pick<ProjectDetailRecord, 'stage' | 'stageTemplateId'>;
  signInFlag?: unknown;
  refresh?: number;
  testID?: string;
}

/**
 * The ids that stand for "no site yet". Both 0 and '0' are listed because an id may be a number or
 * text; for any of them no request is sent.
 */
const hasSite = (id: Id) => id !== 0 && id !== '' && id !== '0' && id !== undefined && id !== null;
/** The site's radar record; null when the load failed or the reply was not a radar reply. */
async function fetchRadar(projectId: Id): Promise<RadarInfo | null> {
  const read = await readRadar(projectId);
  // Kept quiet: the cards keep what they showed, and load again on the next event.
  return read.ok ? read.data : null;
}

/**
 * Decides whether an event concerns this site. An event without a payload is meant for every site;
 * an id is compared as text, so 42 matches "42"; an object matches none.
 */
const sameSite = (payload: unknown, projectId: Id) =>
  payload === undefined ||
  payload === null ||
  payload === '' ||
  ((typeof payload === 'string' || typeof payload === 'number') && String(payload) === String(projectId));

/** Loads the radar of one site on its id, `refresh`, its events and on demand. */
export function useRadarInfo(projectId: Id, refresh: number | undefined) {
  // Starts as an empty object rather than null, so the cards can read its sections before the
  // first reply.
  const [info, setInfo] = useState<RadarInfo>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, not just at creation: React may run the cleanup and then the
    // effect once more, and the flag would otherwise stay false and block each later reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Overlapping loads: the reply that arrives last is shown; a failed one keeps the cards.
  const load = useCallback(() => {
    // Returns a settled promise instead of nothing, so that a caller can chain on `load` whether
    // or not a request was sent.
    if (!hasSite(projectId)) return Promise.resolve();
    return fetchRadar(projectId).then((next) => {
      // Two conditions: null marks a failed load and must not wipe the cards, and a reply that
      // comes after the component has gone is dropped.
      if (next && mounted.current) setInfo(next);
    });
  }, [projectId]);

  // Loads on mount and whenever the site or `refresh` changes. `refresh` is listed as a dependency
  // though the body does not read it; taking it out would end reloading on that signal.
  useEffect(() => {
    if (!hasSite(projectId)) return;
    void fetchRadar(projectId).then((next) => {
      if (next && mounted.current) setInfo(next);
    });
  }, [projectId, refresh]);

  // Subscribes anew when the site changes, because the handlers hold the `projectId` and `load`
  // they were created with. The cleanup removes both, so old handlers do not keep loading the
  // former site.
  useEffect(() => {
    const radar = eventBus.addListener(DeviceEvent.REFRESH_RADAR, (payload: unknown) => {
      if (sameSite(payload, projectId)) void load();
    });
    // Unlike the radar event, this one is not filtered by site: whatever it carries, the current
    // site is loaded again.
    const editor = eventBus.addListener(DeviceEvent.PROJECT_EDITOR_NOTICE, () => void load());
    return () => {
      radar.remove();
      editor.remove();
    };
  }, [load, projectId]);
  return { info, load };
}

/**
 * Draws nothing for an empty or missing text, so the cards can pass a status straight in without
 * testing it first.
 */
function Tag({ text, tone }: { text?: string; tone: 'red' | 'yellow' }) {
  if (!text) return null;
  return (
    <Text
      style={[styles.tag, tone === 'red' ? styles.tagRed : styles.tagYellow]}
      testID={`Radar.tag.${text}`}
    >
      {text}
    </Text>
  );
}

/**
 * `arrow` and `status` are only drawn and do not make the row pressable; `onPress` alone does
 * that.
 */
interface RowProps {
  name?: string;
  description: string;
  status?: string;
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

function Row({ name, description, status, arrow, onPress, testID }: RowProps) {
  // The colour for `status`: the theme's own if the store has one, else the default. The store is
  // read in each row, so a theme change redraws the rows without the cards passing it down.
  const theme = useAppSelector((state) => state.config.theme?.['--theme-color']) ?? palette.defaultTheme;
  const content = (
    <View style={styles.row}>
      <Text style={styles.rowText} numberOfLines={1}>
        {name ? `${name}:` : ''}
        {description}
      </Text>
      {status ? <Text style={[styles.status, { color: theme }]}>{status}</Text> : null}
      {arrow ? <KivoChevron size={12} color={palette.grey} style={styles.arrow} /> : null}
    </View>
  );
  // Without a handler the row must not be touchable, or it would swallow the press. "去处理" in the
  // problem card relies on this: the press passes through to the card.
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

function Card({
  title,
  tags,
  children,
  clickId,
  onPress,
  testID,
}: {
  /**
   * `tags` and `children` are ready-made nodes, so a card decides nothing about their content.
   * `clickId` takes effect only together with `onPress`.
   */
  title: string;
  tags: ReactNode;
  children: ReactNode;
  clickId?: string;
  onPress?: () => void;
  testID: string;
}) {
  const head = (
    <View style={styles.cardHead}>
      <Text style={styles.cardTitle}>{title}</Text>
      {tags}
    </View>
  );
  // A card without a handler is a plain view. The update and basic information cards use this,
  // since each of their rows opens a page of its own.
  if (!onPress)
    return (
      <View style={styles.card} testID={testID}>
        {head}
        {children}
      </View>
    );
  return (
    <KivoTouchableOpacity
      style={styles.card}
      kivo-track={clickId ? { clickId } : undefined}
      onPress={onPress}
      testID={testID}
    >
      {head}
      {children}
    </KivoTouchableOpacity>
  );
}

/** The four "工地雷达" cards: problems, progress, updates and check-ins, basic information. */
export function Radar({ projectId, projectInfo, signInFlag, refresh = 0, testID = 'Radar' }: RadarProps) {
  const { info, load } = useRadarInfo(projectId, refresh);
  // Each section may be missing, before the first reply for one, so an empty object takes its
  // place and the fields below read as undefined instead of throwing.
  const problem = info.projectProblem ?? {};
  const active = info.projectActive ?? {};
  const sign = info.updateSign ?? {};
  const base = info.baseInfo ?? {};
  // Only 'Y' counts as bound. Any other value, a missing one included, shows the "未绑群" tag and
  // offers "去绑定" on the row.
  const groupBound = base.isBindingGroup === 'Y';
  const deviceBound = base.isBindingDevice === 'Y';
  const check = (actionType: number) =>
    authorityService.checkAuthority({ targetType: TargetType.PROJECT, targetId: projectId, actionType });

  // The click is reported first, for either state and whatever follows. An unbound site goes
  // straight to the binding notice; the permission is asked here for unbinding alone.
  const onGroupRow = () => {
    emitTrackedClick({ clickId: 'project_binding_group_bound' });
    if (!groupBound) {
      showBindGroupNotice(projectId);
      return;
    }
    void check(ACTION_TYPE_PROJECT.BIND_GROUP).then((allowed) => {
      if (!allowed) return;
      commonUtil.showAlertModal('解除绑定提示', '确定要解除该工地和微信群的绑定吗？', [
        { text: '手滑点错', style: 'default' },
        {
          text: '确认解除',
          style: 'confirm',
          // Any reply leads to a reload, without looking at whether it was accepted, so the row
          // then shows what the server holds. A rejected request is swallowed and the cards stay
          // as they are.
          onPress: () =>
            void configUnbindProject({ projectId })
              .then(() => load())
              .catch(() => undefined),
        },
      ]);
    });
  };

  return (
    <View testID={testID}>
      <Card
        title="施工问题"
        tags={<Tag text={problem.problemStatus} tone="red" />}
        clickId="project_problem"
        onPress={() => navService.navigate(RouteName.ProjectProblem, { projectId })}
        testID={`${testID}.problem`}
      >
        <Row
          name="当前剩余"
          description={`${problem.currentRemainNum ?? 0}个未处理`}
          status="去处理"
          arrow
          testID={`${testID}.remain`}
        />
        <Row name="问题总数" description={`${problem.problemNum ?? 0}个`} testID={`${testID}.total`} />
        <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
          最新问题:{problem.newProblem ?? ''}
        </Text>
      </Card>
      <Card
        title="施工进度"
        tags={<Tag text={active.overdueStatus} tone="red" />}
        clickId="project_progress"
        onPress={() => navService.navigate(RouteName.NodeManage, { projectId })}
        testID={`${testID}.progress`}
      >
        {active.bindProjectNode === 'Y' ? (
          <>
            <Row
              name="当前阶段"
              description={projectInfo.stage ?? ''}
              status="修改阶段"
              arrow
              onPress={() =>
                void openStageSelector(projectId, projectInfo.stageTemplateId, projectInfo.stage)
              }
              testID={`${testID}.stage`}
            />
            <Row
              name="已完成节点"
              description={`${active.nodeDone ?? ''}/${active.nodeNum ?? ''}`}
              status="去完成"
              arrow
            />
            <Row name="当前节点" description={active.currentNode ?? ''} testID={`${testID}.currentNode`} />
            <Row name="截止时间" description={active.deadlineTime ?? ''} testID={`${testID}.deadline`} />
          </>
        ) : (
          <Row description="当前工地未分配节点管理模板" status="去分配" arrow testID={`${testID}.noNodes`} />
        )}
      </Card>
      <Card
        title="更新签到"
        tags={
          <>
            <Tag text={sign.updateStatus} tone="yellow" />
            <Tag text={sign.signStatus} tone="yellow" />
          </>
        }
        testID={`${testID}.updateSign`}
      >
        <Row
          name="最近更新时间"
          description={sign.updateTime ?? ''}
          status="去更新"
          arrow
          onPress={() => {
            // Reported by hand because the row's touchable takes no `kivo-track`; cards with a
            // `clickId` pass it to a touchable that does.
            emitTrackedClick({ clickId: 'project_update' });
            navService.navigate(RouteName.ProjectUpdate, { projectId });
          }}
          testID={`${testID}.update`}
        />
        <Row
          name="最近签到时间"
          description={sign.signTime ?? ''}
          status="去签到"
          arrow
          onPress={() => {
            emitTrackedClick({ clickId: 'project_sign_in' });
            // `signInFlag` is handed on untouched; nothing on these cards depends on it.
            navService.navigate(RouteName.SignInPage, { projectId, signInFlag });
          }}
          testID={`${testID}.signIn`}
        />
      </Card>
      <Card
        title="基本信息"
        tags={
          <>
            <Tag text={base.projectIntegrityStatus} tone="yellow" />
            {groupBound ? null : <Tag text="未绑群" tone="yellow" />}
            {deviceBound ? null : <Tag text="无摄像头" tone="yellow" />}
          </>
        }
        testID={`${testID}.base`}
      >
        <Row
          name="信息完善度"
          description={`${base.projectIntegrity ?? ''}%`}
          arrow
          onPress={() => {
            // Reported before the permission is known, so presses that are then refused count too.
            emitTrackedClick({ clickId: 'project_perfection_degree' });
            // The editor opens only if the answer allows it; otherwise nothing further happens
            // here.
            void check(ACTION_TYPE_PROJECT.SETTING).then((allowed) => {
              if (allowed) navService.navigate(RouteName.ProjectEditor, { projectId });
            });
          }}
          testID={`${testID}.integrity`}
        />
        <Row
          name="绑定微信群"
          description={groupBound ? '已绑定' : '未绑定'}
          status={groupBound ? undefined : '去绑定'}
          arrow
          onPress={onGroupRow}
          testID={`${testID}.group`}
        />
        <Row
          name="绑定摄像头"
          description={base.bindingDeviceStatus ?? ''}
          status={deviceBound ? undefined : '去绑定'}
          arrow
          onPress={() => {
            emitTrackedClick({
              clickId: deviceBound ? 'project_binding_camara_unbound' : 'project_binding_camera_bound',
            });
            // Bound or not, the row opens the same camera list; the state changes only the row's
            // texts and the reported id.
            navService.navigate(RouteName.CameraList, { projectId });
          }}
          testID={`${testID}.camera`}
        />
      </Card>
    </View>
  );
}

/**
 * `rowText` takes the free width with `flex: 1`, which pushes the status and arrow to the right
 * edge and cuts a long text to its one line. `tag` hides its overflow so that the background of
 * the text is clipped to the rounded corners. The red pair marks problem and overdue states, the
 * yellow pair update, check-in and binding states.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginRight: 6 },
  tag: {
    fontSize: 11,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    marginRight: 4,
    overflow: 'hidden',
  },
  tagRed: { color: '#FF6868', backgroundColor: '#FFF0F0' },
  tagYellow: { color: '#F7B000', backgroundColor: '#FFF7E5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 13, color: palette.text, paddingVertical: 2 },
  status: { fontSize: 13 },
  arrow: { marginLeft: 4 },
});
