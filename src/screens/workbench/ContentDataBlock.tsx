/*
 * Shows two weekly figures for either the person or a department, and supplies the department
 * picker hook that the ranking block uses too. The scope and the chosen department shape the load
 * callback; when that callback or the refresh count changes, the figures are asked for again.
 * Answers arrive one figure at a time through setters, so one card can fill before the other. A
 * card tells "not answered yet" from "answered without a figure" by undefined and null.
 */
import { useCallback, useState } from 'react';

import type { DeptNode, Id } from '../../api/types';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { ScopeChip } from '../../components/ScopeChip';
import { FigureBlock, FigureCard, FigureCards } from '../../components/FigureBlock';
import {
  departmentLabel,
  FIGURES_FAILED,
  loadContentStats,
  NO_DEPARTMENT,
  trendOf,
  type ChosenDepartment,
  type ScopeMode,
  type WeekStat,
} from './reportLoads';
import { useLatestLoad } from '../../utils/useLatestLoad';
import { useRouteResult } from '../../utils/routeResult';

/**
 * Opens the department picker for a block (`kind` tells the blocks of one screen apart); the pick
 * is stored and the picker left.
 */
export function useDepartmentPicker(kind: string, choose: (department: ChosenDepartment) => void) {
  // Missing fields become empty strings, so the stored choice always has a name and an id; an
  // empty id stands for no department.
  const selectTo = useRouteResult<DeptNode>(kind, (department) => {
    choose({ name: String(department.name ?? ''), id: department.id ?? '' });
    navService.goBack();
  });
  // The current choice is passed at press time, and an empty id goes out as undefined so that the
  // picker opens without a preselected department.
  return (current: ChosenDepartment) =>
    navService.navigate(RouteName.OrgDeptSelectorV2, {
      id: current.id === '' ? undefined : current.id,
      selectTo,
    });
}

const TEST_ID = 'DeliveryReport.content';

/** A week's figure; left out when the answer came without it (`null`). */
function StatCard({
  name,
  stat,
  testID,
}: {
  name: string;
  stat: WeekStat | undefined | null;
  testID: string;
}) {
  // Strictly null: undefined must still draw the card, with its values empty and a trend of 0,
  // while the first answer is awaited.
  if (stat === null) return null;
  return (
    <FigureCard
      name={name}
      main={{ key: 'thisWeek', value: stat?.thisWeekNew }}
      trend={trendOf(stat)}
      lines={[
        { key: 'lastWeek', label: '上周', value: stat?.lastWeekNew },
        { key: 'total', label: '累计', value: stat?.total },
      ]}
      testID={testID}
    />
  );
}

export interface ContentDataBlockProps {
  companyId: Id;
  refreshCount: number;
}

/** This week's site creations and site updates, for me or for a department. */
export function ContentDataBlock({ companyId, refreshCount }: ContentDataBlockProps) {
  const [mode, setMode] = useState<ScopeMode>('person');
  const [department, setDepartment] = useState<ChosenDepartment>(NO_DEPARTMENT);
  const pickDepartment = useDepartmentPicker('contentDepartment', setDepartment);
  // undefined before the first answer; null when an answer came without the figure.
  const [creation, setCreation] = useState<WeekStat | null | undefined>(undefined);
  const [update, setUpdate] = useState<WeekStat | null | undefined>(undefined);

  // Depends on the department's id and not the object, so a new object with the same id does not
  // cause another load.
  const load = useCallback(
    (isCurrent: () => boolean) =>
      loadContentStats({ companyId, mode, departmentId: department.id }, isCurrent, {
        // An answer without the figure becomes null here; left as undefined it would look like a
        // load still under way and keep an empty card.
        creation: (stat) => setCreation(stat ?? null),
        update: (stat) => setUpdate(stat ?? null),
      }),
    [companyId, mode, department.id],
  );
  useLatestLoad(load, [load, refreshCount], '[data tab] weekly figures', FIGURES_FAILED);

  // The chosen department outlives a switch to the person's figures, so coming back shows that
  // department again, and only a further press opens the picker.
  const pressDepartment = () => {
    // The first press only switches to the company's figures.
    if (mode === 'person') setMode('company');
    else pickDepartment(department);
  };

  return (
    <FigureBlock
      title="内容数据"
      chips={
        <>
          <ScopeChip
            label="个人"
            selected={mode === 'person'}
            clickId="data_switch_to_mine"
            onPress={() => setMode('person')}
            testID={`${TEST_ID}.person`}
          />
          <ScopeChip
            label={departmentLabel(department)}
            selected={mode === 'company'}
            caret
            clickId="department_selector"
            onPress={pressDepartment}
            testID={`${TEST_ID}.department`}
          />
        </>
      }
      testID={TEST_ID}
    >
      <FigureCards>
        <StatCard name="本周创建工地数" stat={creation} testID={`${TEST_ID}.creation`} />
        <StatCard name="本周工地更新数" stat={update} testID={`${TEST_ID}.update`} />
      </FigureCards>
    </FigureBlock>
  );
}
