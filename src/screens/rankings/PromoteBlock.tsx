/*
 * Draws the promotion figures as two cards, views and fans, with chips that choose between the
 * person's and the company's numbers. The chosen scope and the company shape the load, whose
 * results arrive through the two state setters and are passed down to the cards.
 */
import { useCallback, useState } from 'react';

import type { Id } from '../../api/types';
import { ScopeChip } from '../../components/ScopeChip';
import { FigureBlock, FigureCard, FigureCards } from '../../components/FigureBlock';
import { useLatestLoad } from '../../utils/useLatestLoad';
import { dayTrend, loadPromote, type DayStat, type PromoteScope } from './reportLoads';

const TEST_ID = 'MarketingReport.promote';

/**
 * `stat` is undefined until its figures arrive; the card is drawn all the same, with undefined
 * values.
 */
function StatCard({ name, stat, testID }: { name: string; stat: DayStat | undefined; testID: string }) {
  return (
    <FigureCard
      name={name}
      main={{ key: 'today', value: stat?.todayNew }}
      trend={dayTrend(stat)}
      lines={[
        { key: 'yesterday', label: '昨日', value: stat?.yesterdayNew },
        { key: 'total', label: '累计', value: stat?.total },
      ]}
      testID={testID}
    />
  );
}

export interface PromoteBlockProps {
  companyId: Id;
  /**
   * Only a change of this number matters: it asks for the figures again.
   */
  refresh: number;
  themeColor: string;
}

/** Today's views of the shared content and the fans it brought, mine or the company's. */
export function PromoteBlock({ companyId, refresh, themeColor }: PromoteBlockProps) {
  const [scope, setScope] = useState<PromoteScope>('person');
  const [view, setView] = useState<DayStat | undefined>(undefined);
  const [fan, setFan] = useState<DayStat | undefined>(undefined);

  // Memoised so that its identity changes only with the company or the scope, not on each render.
  const load = useCallback(
    (isCurrent: () => boolean) =>
      loadPromote({ companyId, scope }, isCurrent, { view: setView, fan: setFan }),
    [companyId, scope],
  );
  // `refresh` is listed although the load does not read it: going from 0 to 1 leaves `load` the
  // same, yet the changed list runs it again.
  useLatestLoad(load, [load, refresh], '[marketing data] promotion figures');

  return (
    <FigureBlock
      title="推广数据"
      chips={
        <>
          <ScopeChip
            label="个人"
            selected={scope === 'person'}
            clickId="mine_selector"
            selectedColor={themeColor}
            onPress={() => setScope('person')}
            testID={`${TEST_ID}.person`}
          />
          <ScopeChip
            label="公司"
            selected={scope === 'company'}
            clickId="company_selector"
            selectedColor={themeColor}
            onPress={() => setScope('company')}
            testID={`${TEST_ID}.company`}
          />
        </>
      }
      testID={TEST_ID}
    >
      <FigureCards gap={15}>
        <StatCard name="今日浏览次数" stat={view} testID={`${TEST_ID}.view`} />
        <StatCard name="今日粉丝人数" stat={fan} testID={`${TEST_ID}.fan`} />
      </FigureCards>
    </FigureBlock>
  );
}
