/*
 * Renders both filter bars against the mock back end and checks the records they hand over
 * together with the text and colour of their triggers. Most bar behaviour is driven by a table of
 * taps; separate cases cover carried regions, reset, the "更多" sheet and the poster form. The
 * selection helpers are also tested on their own, without rendering. Each rendering test signs in
 * first and waits for the loaded lists before it taps, since the list items exist only after the
 * replies arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../mocks/db/auth';
import { resetDb } from '../../../../mocks/db';
import { logout, setCompany, setUser, store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { MarketingProjectFilter, PosterProjectFilter, type SiteFilterHandle, type SiteFilterQuery } from '..';
import { holdsAny, NO_SELECTION, sevenDayFields, tapOption } from '../moreFilter';

/**
 * Must equal the accent colour in the bar, as a trigger counts as lit only when its text has
 * exactly this colour.
 */
const ACCENT = '#54bdce';

/**
 * Logging out first clears what an earlier test left in the shared store. The company has to be
 * set before rendering, because the bar reads its id once, at mount.
 */
function signIn() {
  store.dispatch(logout());
  store.dispatch(setUser({ personId: 20001, manager: { managerId: 30001, companyId: 10001 } }));
  store.dispatch(setCompany({ companyId: 10001, shortName: '匠心装饰' }));
  global.accessToken = issueToken({ personId: 20001, companyId: 10001 });
}

async function renderBar() {
  signIn();
  // Fills as the bar reports, so its length is the number of reports and its last item the newest
  // record.
  const handed: SiteFilterQuery[] = [];
  const ref = createRef<SiteFilterHandle>();
  render(
    <Provider store={store}>
      <MarketingProjectFilter ref={ref} onFilterChange={(record) => handed.push(record)} />
    </Provider>,
  );
  // The two lists load independently, so both are awaited. The three stage categories are 全部, 在建
  // and 完工, at indexes 0, 1 and 2.
  await waitFor(() => {
    expect(
      screen.getAllByTestId(/^MarketingProjectFilter\.communities\.father\.\d+$/).length,
    ).toBeGreaterThan(1);
    expect(screen.getAllByTestId(/^MarketingProjectFilter\.stages\.father\.\d+$/)).toHaveLength(3);
  });
  return { handed, ref };
}

/**
 * The awaited promise inside act lets state updates and promise callbacks started by the press run
 * before the next step looks at the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });

const textOf = (key: string) => screen.getByTestId(`MarketingProjectFilter.${key}.text`);
/**
 * Flattens the nested style arrays and keeps the last colour, as React Native does. For [label,
 * false, { color: '#54bdce' }] the first two give no colour and the result is '#54bdce'.
 */
const colourOf = (key: string) => {
  const style = [textOf(key).props.style].flat(3) as ({ color?: string } | null)[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

/**
 * The numbers are positions in the shown list, not option values: ['sort', 4] taps the fifth
 * entry, whose value is 7.
 */
type Step =
  | ['district' | 'community' | 'category' | 'stage', number]
  | ['sort', number]
  | ['open', 'community' | 'stage' | 'sort'];

const tap = async ([kind, which]: Step) => {
  if (kind === 'open') return press(`MarketingProjectFilter.${which}`);
  if (kind === 'district') return press(`MarketingProjectFilter.communities.father.${which}`);
  if (kind === 'community') return press(`MarketingProjectFilter.communities.child.${which}`);
  if (kind === 'category') return press(`MarketingProjectFilter.stages.father.${which}`);
  if (kind === 'stage') return press(`MarketingProjectFilter.stages.child.${which}`);
  return press(`MarketingProjectFilter.sorts.item.${which}`);
};

beforeEach(() => {
  // The sheet's slides run on the fake clock, which the waits below move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDb();
});
// Puts the real clock back so the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());
jest.setTimeout(30000);

describe('the marketing filter bar', () => {
  // Each row: taps, then the last report (undefined: none) and the trigger texts with their highlight.
  const cases: {
    name: string;
    steps: Step[];
    /**
     * Choosing a category reports by itself, so 在建 followed by 全部 counts two, while choosing a
     * district counts none.
     */
    reports: number;
    last?: Partial<SiteFilterQuery>;
    /**
     * Keyed by trigger. The pattern /./ only asks for some text, where the community's name
     * depends on the mock data.
     */
    texts: Record<string, [RegExp | string, boolean]>;
  }[] = [
    {
      name: 'a district only changes the right column',
      steps: [
        ['open', 'community'],
        ['district', 1],
      ],
      reports: 0,
      texts: { community: ['小区名称', true] },
    },
    {
      name: 'a community of a district, then 全部 of 全部',
      steps: [
        ['open', 'community'],
        ['district', 1],
        ['community', 0],
        ['open', 'community'],
        ['district', 0],
        ['community', 0],
      ],
      reports: 2,
      last: { region: '', stage: '', sort: 5, projectStatus: '' },
      texts: { community: ['小区名称', false] },
    },
    {
      name: '完工 closes at once and lights the trigger',
      steps: [
        ['open', 'stage'],
        ['category', 2],
      ],
      reports: 1,
      last: { projectStatus: 'Y', stage: '' },
      texts: { stage: ['完工', true] },
    },
    {
      name: '在建 with 全部 is not lit once closed',
      steps: [
        ['open', 'stage'],
        ['category', 1],
        ['stage', 0],
      ],
      reports: 2,
      last: { projectStatus: 'N', stage: '' },
      texts: { stage: ['在建', false] },
    },
    {
      name: '在建 then a stage, then 全部 empties both',
      steps: [
        ['open', 'stage'],
        ['category', 1],
        ['stage', 1],
        ['open', 'stage'],
        ['category', 0],
      ],
      reports: 3,
      last: { projectStatus: '', stage: '' },
      texts: { stage: ['装修阶段', true] },
    },
    {
      name: 'a community then a sort: the second report keeps the region',
      steps: [
        ['open', 'community'],
        ['district', 0],
        ['community', 1],
        ['open', 'sort'],
        ['sort', 4],
      ],
      reports: 2,
      last: { sort: 7, sevenDayTidinessType: [], sevenDayActionProblem: [] },
      texts: { sort: ['最多浏览', true], community: [/./, true] },
    },
  ];

  it.each(cases)('$name', async ({ steps, reports, last, texts }) => {
    const { handed } = await renderBar();
    // Taps run strictly one after another, because a list item can be tapped only once the
    // previous step has been rendered.
    for (const step of steps) await tap(step);
    expect(handed).toHaveLength(reports);
    if (last) expect(handed[handed.length - 1]).toMatchObject(last);
    // Every report is the whole record.
    for (const record of handed)
      expect(Object.keys(record).sort()).toEqual([
        'projectStatus',
        'region',
        'sevenDayActionProblem',
        'sevenDayTidinessType',
        'sort',
        'stage',
      ]);
    // An open drop-down lights its trigger too. The row that ends on category 0 expects 装修阶段 to be
    // lit for that reason: choosing 全部 as a category leaves the list open.
    for (const [key, [text, lit]] of Object.entries(texts)) {
      expect(textOf(key)).toHaveTextContent(text);
      expect(colourOf(key) === ACCENT).toBe(lit);
    }
  });

  it('a community region is carried by a later report', async () => {
    const { handed } = await renderBar();
    await tap(['open', 'community']);
    // No district is tapped first, as the bar preselects the first one when the list arrives.
    await tap(['community', 1]);
    // Taken from the first report rather than written out, so the test does not depend on a
    // particular community name.
    const region = handed[0]!.region;
    expect(region).not.toBe('');
    await tap(['open', 'sort']);
    await tap(['sort', 1]);
    expect(handed[1]).toMatchObject({ region, sort: 6 });
  });

  it('reset puts back the four fields only; the next report carries just those', async () => {
    const { handed, ref } = await renderBar();
    await tap(['open', 'community']);
    await tap(['district', 1]);
    await tap(['community', 0]);
    await tap(['open', 'sort']);
    await tap(['sort', 3]);
    // Called straight on the handle; the count of two below shows that resetting sends no report
    // of its own.
    act(() => ref.current!.reset());
    expect(handed).toHaveLength(2);
    expect(textOf('community')).toHaveTextContent('小区名称');
    expect(textOf('sort')).toHaveTextContent('智能排序');
    await tap(['open', 'sort']);
    await tap(['sort', 1]);
    // toEqual, unlike toMatchObject, would fail if the seven-day lists were still in the record
    // after the reset.
    expect(handed[2]).toEqual({ region: '', stage: '', sort: 6, projectStatus: '' });
  });
});

describe('the more-filter sheet', () => {
  it('is titled 筛选 and as high as the window less 150', async () => {
    await renderBar();
    await press('MarketingProjectFilter.more');
    // The chips appear only once the options have loaded, so finding one proves that the reply is
    // in.
    await screen.findByTestId('MoreFilter.problem.1');
    expect(within(screen.getByTestId('MoreFilter.container')).getByText('筛选')).toBeTruthy();
    expect(screen.queryByText('更多筛选')).toBeNull();
    // Reads the height with the same fallback as the sheet, so both sides start from the same
    // number.
    const windowHeight = global.height ?? Dimensions.get('window').height;
    expect(screen.getByTestId('MoreFilter.container')).toHaveStyle({ height: windowHeight - 150 });
  });

  it('confirms the chips in tap order, equal values apart, and lights 更多', async () => {
    const { handed } = await renderBar();
    await press('MarketingProjectFilter.more');
    await screen.findByTestId('MoreFilter.problem.1');
    await press('MoreFilter.problem.1');
    await press('MoreFilter.tidness.2');
    await press('MoreFilter.problem.0');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
    });
    await waitFor(() => expect(handed).toHaveLength(1));
    // Both problem options carry the value '1'. Two entries show that the second tap added its own
    // option instead of switching the first one off.
    expect(handed[0]).toMatchObject({ sevenDayTidinessType: ['3'], sevenDayActionProblem: ['1', '1'] });
    // 更多 lights once the sheet has slid away.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(colourOf('more')).toBe(ACCENT);
  });
});

describe('the more-filter selection', () => {
  // a and b differ in name alone, and t has the same value in the other group, so comparing by
  // value only would mix them up.
  const a = { name: '有待整改问题', value: '1' };
  const b = { name: '有逾期问题', value: '1' };
  const t = { name: '整洁', value: '1' };
  it('keeps tap order, tells equal values apart and keeps the groups apart', () => {
    let s = tapOption(NO_SELECTION, 'problem', b);
    s = tapOption(s, 'problem', a);
    s = tapOption(s, 'tidness', t);
    expect(sevenDayFields(s)).toEqual({ sevenDayTidinessType: ['1'], sevenDayActionProblem: ['1', '1'] });
    // A second tap on b takes out b and leaves a, although their values are equal.
    s = tapOption(s, 'problem', b);
    expect(s.problem).toEqual([a]);
    expect(s.tidness).toEqual([t]);
    // Tapping the two remaining options again empties both groups, which must then count as no
    // selection.
    expect(holdsAny(tapOption(tapOption(s, 'problem', a), 'tidness', t))).toBe(false);
  });
});

describe('the poster filter bar', () => {
  it('reads 阶段 and 小区, has no 更多 and announces the first scope', async () => {
    signIn();
    const scopes: unknown[] = [];
    // Subscribed before rendering, since the scope is announced once after loading and a later
    // listener would miss it.
    const sub = eventBus.addListener(DeviceEvent.SET_REFRESH_SCOPE, (v) => scopes.push(v));
    const handed: SiteFilterQuery[] = [];
    render(
      <Provider store={store}>
        <PosterProjectFilter onFilterChange={(r) => handed.push(r)} />
      </Provider>,
    );
    await waitFor(() => expect(scopes).toHaveLength(1));
    sub.remove();
    expect(screen.getByTestId('PosterProjectFilter.stage.text')).toHaveTextContent('阶段');
    expect(screen.getByTestId('PosterProjectFilter.community.text')).toHaveTextContent('小区');
    expect(screen.queryByTestId('PosterProjectFilter.more')).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^PosterProjectFilter\.stages\.father\.\d+$/)).toHaveLength(3),
    );
    await press('PosterProjectFilter.stage');
    await press('PosterProjectFilter.stages.father.2');
    // 完工 at index 2 gives the status 'Y'. The sort is the default 5, and the seven-day lists are
    // absent because this form has no "更多" sheet.
    expect(handed).toEqual([{ region: '', stage: '', sort: 5, projectStatus: 'Y' }]);
  });
});
