import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cameraApi, projectProblemApi } from '../../api';
import { isReplyOk, isReplyOkAsText, type Id } from '../../api/types';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { ACTION_TYPE_PROBLEM } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { useRouteResult } from '../../utils/routeResult';
import { TargetType } from '../../utils/TargetType';
import { uiTimeout } from '../../utils/uiDelay';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoSelector, type KivoSelectorHandle } from '../KivoSelector';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { hasMarkedPerson, type ProblemForm, type SiteProblem, type StatusOption } from './siteProblem';
import { fetchAiPermission } from './problemQuery';
import { failureLogger } from '../../utils/failureLog';

/**
 * A card's own refresh: without an argument it reads its problem again; `true` hides the card (a
 * delete has gone through).
 */
export type RefreshInfo = (deleted?: boolean) => void | Promise<void>;

/** What a card hands its screen: the record it shows, with its own refresh. */
export interface ProblemCardActions {
  onChangeStatus(record: SiteProblem, options: readonly StatusOption[], refreshInfo: RefreshInfo): void;
  onClickMore(record: SiteProblem, refreshInfo: RefreshInfo): void;
}

export interface ProblemActionsOptions {
  form: ProblemForm;
  /** The site of a record: the route's site in the site list, the record's own in the company list. */
  projectIdOf: (record: SiteProblem) => Id;
  /**
   * After either branch of a status choice, with the option chosen (the site list reloads on its
   * event; the company list refreshes the card after a status request).
   */
  afterStatusChoice?: (record: SiteProblem, refreshInfo: RefreshInfo, option: StatusOption) => void;
  /** After a delete the back end took, once the card is hidden. */
  onDeleted?: (record: SiteProblem) => void;
  /** Prefix of the sheets' test ids. */
  testID: string;
}

/** The person a people picker hands back: a member with a face record, or an empty record. */
interface TaggedPerson {
  faceId?: Id | null;
}

const MORE_OPEN_DELAY_MS = 100;
const LOG_OPEN_DELAY_MS = 200;
const ROW = 50;

const isProblemId = (value: unknown): value is Id =>
  (typeof value === 'number' || typeof value === 'string') && value !== '';

const failed = (what: string) => failureLogger(`[problem] ${what}`);

const permitted = (record: SiteProblem, actionType: number) =>
  userService.checkAuthority({
    actionType,
    targetId: record.projectProblemId,
    targetType: TargetType.PROBLEM,
  });

interface Selected {
  record: SiteProblem;
  refreshInfo: RefreshInfo;
}

/**
 * The status selector and the more sheet of a problem list: one of each for all the cards of the
 * screen. The selected record is the one the last "更多" handed over; every action started from it
 * keeps the problem it was started for, whatever is selected later.
 */
export function useProblemActions(options: ProblemActionsOptions): {
  actions: ProblemCardActions;
  sheets: ReactElement;
} {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const selector = useRef<KivoSelectorHandle<StatusOption>>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const [selected, setSelected] = useState<Selected | null>(null);
  const selectedRef = useRef<Selected | null>(null);
  // The cards a picker or the record form was opened for, by problem id: its result names the
  // problem, and the card of that problem refreshes itself.
  const openedFor = useRef(new Map<string, Selected>());
  const remember = (chosen: Selected) => {
    openedFor.current.set(String(chosen.record.projectProblemId), chosen);
    return chosen.record.projectProblemId;
  };
  /** The card a result is for; after a reload the list was loaded afresh and knows none. */
  const cardOf = (projectProblemId: unknown) => openedFor.current.get(String(projectProblemId));

  const recordDoneTo = useRouteResult<Id>('problemRecord', (projectProblemId) => {
    void cardOf(projectProblemId)?.refreshInfo();
  });
  const mentionTo = useRouteResult<readonly { managerId?: Id | null }[]>(
    'problemMention',
    (members, echo) => {
      if (!isProblemId(echo)) return;
      const messageRecipient = members
        .map((member) => member.managerId)
        .filter((id): id is Id => id !== undefined && id !== null && id !== '');
      cameraApi
        .setOrgProblemMentionMessage({ projectProblemId: echo, messageRecipient })
        .then((reply) => {
          if (isReplyOk(reply)) commonUtil.message('操作成功');
        })
        .catch(failed('mention'));
    },
  );
  // The picker's own clear hands back an empty record: that clears the mark too.
  const tagUserTo = useRouteResult<TaggedPerson>('problemTagUser', (person, echo) => {
    if (isProblemId(echo)) void sendMark(echo, person?.faceId ?? '');
  });

  const onChangeStatus = useCallback(
    (record: SiteProblem, statusChoices: readonly StatusOption[], refreshInfo: RefreshInfo) => {
      void (async () => {
        if (!(await permitted(record, ACTION_TYPE_PROBLEM.EDIT))) return;
        selector.current?.setOptions(statusChoices);
        selector.current?.open({ record: { ...record }, refreshInfo } satisfies Selected);
      })();
    },
    [],
  );

  const onClickMore = useCallback((record: SiteProblem, refreshInfo: RefreshInfo) => {
    const next = { record, refreshInfo };
    selectedRef.current = next;
    setSelected(next);
    uiTimeout(() => sheet.current?.open(), MORE_OPEN_DELAY_MS);
  }, []);

  const onStatusPicked = (option: StatusOption, cache: unknown) => {
    const { record, refreshInfo } = cache as Selected;
    const { form, projectIdOf, afterStatusChoice } = latest.current;
    const projectProblemId = record.projectProblemId;
    const projectId = projectIdOf(record);
    if (option.status === 3) {
      if (form === 'company') remember({ record, refreshInfo });
      navService.navigate(RouteName.ProjectProblemRecord, {
        projectProblemId,
        projectId,
        ...(form === 'company' ? { doneTo: recordDoneTo } : {}),
      });
      afterStatusChoice?.(record, refreshInfo, option);
      return;
    }
    void (async () => {
      try {
        const reply = await cameraApi.updateProjectProblemStatus({ projectProblemId, status: option.status });
        if (isReplyOk(reply)) commonUtil.message('修改成功');
      } catch (error) {
        failed('status change')(error);
      }
      afterStatusChoice?.(record, refreshInfo, option);
    })();
  };

  const current = () => selectedRef.current;

  const onRemind = async () => {
    const chosen = current();
    if (!chosen || !(await permitted(chosen.record, ACTION_TYPE_PROBLEM.DEL))) return;
    const { projectProblemId } = chosen.record;
    navService.navigate(RouteName.Mention, {
      projectId: latest.current.projectIdOf(chosen.record),
      projectProblemId,
      mentionTo,
      echo: projectProblemId,
    });
    sheet.current?.close();
  };

  async function sendMark(projectProblemId: Id, wrongdoerFaceId: Id) {
    const { form } = latest.current;
    const refresh = async () => {
      const card = cardOf(projectProblemId);
      if (card) await card.refreshInfo();
      // A list loaded afresh after a reload reads its problems again.
      else eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM);
    };
    try {
      const reply = await cameraApi.setOrgProblemUpdateWronder({ projectProblemId, wrongdoerFaceId });
      if (isReplyOk(reply)) {
        commonUtil.message('操作成功');
        if (form === 'site') await refresh();
      }
    } catch (error) {
      failed('mark')(error);
    }
    if (form === 'company') await refresh();
  }

  const onMark = async () => {
    const chosen = current();
    if (!chosen || !(await permitted(chosen.record, ACTION_TYPE_PROBLEM.DEL))) return;
    const { wrongdoer } = chosen.record;
    navService.navigate(RouteName.AddMember, {
      type: 'tagUser',
      departmentId: 'root',
      faceId: hasMarkedPerson(chosen.record) ? (wrongdoer?.faceId ?? undefined) : undefined,
      faceName: hasMarkedPerson(chosen.record) ? (wrongdoer?.nickName ?? undefined) : undefined,
      tagUserTo,
      echo: remember(chosen),
    });
    sheet.current?.close();
  };

  const onClear = async () => {
    const chosen = current();
    sheet.current?.close();
    if (!chosen || !(await permitted(chosen.record, ACTION_TYPE_PROBLEM.DEL))) return;
    const name = chosen.record.wrongdoer?.nickName ?? '';
    commonUtil.showAlertModal('清除', `确定要将标记用户「${name}」清除吗？`, [
      { text: '我点错了' },
      {
        text: '确定清除',
        style: 'confirm',
        onPress: () => void sendMark(remember(chosen), ''),
      },
    ]);
  };

  const onLog = () => {
    const chosen = current();
    sheet.current?.close();
    if (!chosen) return;
    uiTimeout(
      () =>
        navService.navigate(RouteName.ProjectProblemLog, {
          projectProblemId: chosen.record.projectProblemId,
        }),
      LOG_OPEN_DELAY_MS,
    );
  };

  const onDelete = async () => {
    const chosen = current();
    sheet.current?.close();
    if (!chosen || !(await permitted(chosen.record, ACTION_TYPE_PROBLEM.DEL))) return;
    commonUtil.showAlertModal('提示', '确定要删除该问题吗？确定后将无法恢复此操作！', [
      { text: '取消' },
      {
        text: '确定删除',
        style: 'confirm',
        onPress: () =>
          void (async () => {
            try {
              const reply = await projectProblemApi.deleteProjectProblem({
                projectProblemId: chosen.record.projectProblemId,
              });
              if (!isReplyOkAsText(reply)) return;
              await chosen.refreshInfo(true);
              latest.current.onDeleted?.(chosen.record);
              eventBus.emit(DeviceEvent.REFRESH_RADAR, latest.current.projectIdOf(chosen.record));
            } catch (error) {
              failed('delete')(error);
            }
          })(),
      },
    ]);
  };

  const marked = hasMarkedPerson(selected?.record);
  const { testID } = options;
  const sheets = (
    <>
      <KivoSelector<StatusOption>
        ref={selector}
        title="变更状态"
        label="title"
        onSelect={onStatusPicked}
        testID={`${testID}.status`}
      />
      <BottomSheet
        ref={sheet}
        height={ROW * (marked ? 5 : 4) + 80}
        customStyles={{ container: styles.sheet }}
        testID={`${testID}.more`}
      >
        <View>
          <SheetRow label="提醒TA看" onPress={onRemind} testID={`${testID}.more.remind`} />
          <SheetRow
            label={marked ? '变更标记用户' : '标记问题用户'}
            onPress={onMark}
            testID={`${testID}.more.mark`}
          />
          {marked ? (
            <SheetRow label="清除标记用户" onPress={onClear} testID={`${testID}.more.clear`} />
          ) : null}
          <SheetRow
            label="问题日志"
            onPress={onLog}
            testID={`${testID}.more.log`}
            clickId="start_correction"
          />
          <SheetRow label="删除" onPress={onDelete} testID={`${testID}.more.delete`} danger />
          <View style={styles.gap} />
          <TouchableOpacity
            style={styles.row}
            onPress={() => sheet.current?.close()}
            testID={`${testID}.more.cancel`}
          >
            <Text style={styles.rowText}>取消</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </>
  );

  const actions = useMemo<ProblemCardActions>(
    () => ({ onChangeStatus, onClickMore }),
    [onChangeStatus, onClickMore],
  );
  return { actions, sheets };
}

function SheetRow({
  label,
  onPress,
  testID,
  danger = false,
  clickId,
}: {
  label: string;
  onPress: () => unknown;
  testID: string;
  danger?: boolean;
  clickId?: string;
}) {
  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={() => void onPress()}
      testID={testID}
      {...(clickId ? { 'kivo-track': { clickId } } : {})}
    >
      <Text style={[styles.rowText, danger && styles.danger]}>{label}</Text>
    </KivoTouchableOpacity>
  );
}

/** "纠正AI": the back end's own check, then the correction of the detection behind the problem. */
export async function correctAi(record: SiteProblem): Promise<void> {
  const read = await fetchAiPermission(record.projectProblemId);
  // Kept quiet: a failed check opens nothing and says nothing of its own.
  if (!read.ok) {
    global.log(`[problem] AI correction check failed: ${read.failure.kind}`);
    return;
  }
  if (read.data.auth === true) {
    navService.navigate(RouteName.ProjectRectifyAI, {
      sourceId: record.sourceId ?? undefined,
      sourceType: record.sourceType ?? undefined,
    });
  } else if (read.data.message) {
    commonUtil.message(read.data.message);
  }
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { fontSize: 15, color: '#444444' },
  danger: { color: '#FF6868' },
  gap: { height: 6, backgroundColor: '#F5F5F5' },
});
