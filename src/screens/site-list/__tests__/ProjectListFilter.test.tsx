import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../mocks/db/auth';
import { resetDb } from '../../../../mocks/db';
import { logout, setCompany, setUser, store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { ProjectListFilter, type FilterQuery, type ProjectListFilterHandle } from '../ProjectListFilter';

// The department tree comes in a chunk of its own: a test may let that fetch fail once.
let mockTreeChunkFails = false;
jest.mock('../../../components/OrgTree/OrgTreeSelector', () => {
  if (mockTreeChunkFails) throw new Error('chunk not fetched');
  return jest.requireActual<object>('../../../components/OrgTree/OrgTreeSelector');
});

/** The bar alone over the demo back end, as 张伟 of 匠心装饰; what it hands over is recorded. */
async function renderBar() {
  store.dispatch(logout());
  store.dispatch(setUser({ personId: 20001, manager: { managerId: 30001, companyId: 10001 } }));
  store.dispatch(setCompany({ companyId: 10001, shortName: '匠心装饰' }));
  global.accessToken = issueToken({ personId: 20001, companyId: 10001 });
  const handed: FilterQuery[] = [];
  const reports: boolean[] = [];
  const scopes: unknown[] = [];
  const subscription = eventBus.addListener(DeviceEvent.SET_REFRESH_SCOPE, (value) => scopes.push(value));
  const ref = createRef<ProjectListFilterHandle>();
  render(
    <Provider store={store}>
      <ProjectListFilter
        ref={ref}
        onFilterChange={(record) => handed.push({ ...record })}
        onShowDropdown={(open) => reports.push(open)}
      />
    </Provider>,
  );
  // The scope trigger shows once the scope list has loaded (two entries).
  await screen.findByTestId('ProjectListFilter.scope');
  await waitFor(() =>
    expect(screen.getAllByTestId(/^ProjectListFilter\.communities\.father\.\d+$/).length).toBeGreaterThan(1),
  );
  subscription.remove();
  return { handed, reports, scopes, ref, last: () => handed[handed.length - 1]! };
}

/**
 * The sheet slides away: each wait moves the fake clock on until its close animation has run.
 * `not.toBeOnTheScreen` rather than `toBeNull`: a failed `toBeNull` prints the whole element it
 * got, parents and all, on every round of the wait, which costs seconds of real time.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByText('工地创建日期')).not.toBeOnTheScreen());

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });

// The sheet's open and close animations run on the fake clock, which the waits move on: a busy
// machine cannot outlast them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDb();
});
afterEach(() => jest.useRealTimers());

describe('the filter bar', () => {
  it('hands the smart order with the first change, announces the scope and empties the region for 全部', async () => {
    const { last, scopes } = await renderBar();
    expect(scopes).toEqual(['my']);
    await press('ProjectListFilter.community');
    // Districts on the left (全部 first), the chosen district's communities on the right.
    const rows = screen.getAllByText('金色海岸');
    await act(async () => {
      fireEvent.press(rows[rows.length - 1]!);
      await Promise.resolve();
    });
    expect(last()).toMatchObject({ region: '金色海岸', sort: 5, scope: 'my' });
    expect(screen.getByTestId('ProjectListFilter.sort')).toHaveTextContent(/排序/);
    expect(screen.getByTestId('ProjectListFilter.community')).toHaveTextContent(/金色海岸/);

    await press('ProjectListFilter.sort');
    await press('ProjectListFilter.sorts.item.0');
    expect(last().sort).toBe(0);
  });

  it('reports a covering drop-down only while one is open, not while a more-filter stays in force', async () => {
    const { reports } = await renderBar();
    await press('ProjectListFilter.scope');
    expect(reports).toEqual([]);
    await press('ProjectListFilter.scope');
    await press('ProjectListFilter.sort');
    expect(reports).toEqual([true]);
    await press('ProjectListFilter.sort');
    expect(reports).toEqual([true, false]);

    // A stage confirmed in the sheet stays in force after it has closed.
    await press('ProjectListFilter.more');
    await screen.findByText('工地创建日期');
    expect(reports).toEqual([true, false, true]);
    await press('ProjectListMoreFilter.stage.1.101');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
    });
    await sheetClosed();
    expect(reports).toEqual([true, false, true, false]);
  });

  it('keeps the confirmed choice between openings and drops one made and crossed out', async () => {
    const { handed, last } = await renderBar();
    await press('ProjectListFilter.more');
    await screen.findByText('工地创建日期');
    await press('ProjectListMoreFilter.stage.1.103');
    await press('ProjectListMoreFilter.header.close');
    await sheetClosed();
    expect(handed).toEqual([]);

    await press('ProjectListFilter.more');
    await screen.findByText('工地创建日期');
    // Nothing was confirmed: the crossed-out mark is gone.
    expect(screen.getByTestId('ProjectListMoreFilter.stage.1.103')).not.toHaveStyle({
      backgroundColor: 'rgba(0,191,207,0.12)',
    });
    await press('ProjectListMoreFilter.stage.1.103');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
    });
    await sheetClosed();
    expect(last()).toMatchObject({
      stageTemplateId: 1,
      businessStageId: 3,
      createStartDate: '',
      createEndDate: '',
    });

    // Opened again: marked; unmarked and confirmed: the stage fields are gone from the record.
    await press('ProjectListFilter.more');
    await screen.findByText('工地创建日期');
    expect(screen.getByTestId('ProjectListMoreFilter.stage.1.103')).toHaveStyle({
      backgroundColor: 'rgba(0,191,207,0.12)',
    });
    await press('ProjectListMoreFilter.stage.1.103');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
    });
    await sheetClosed();
    expect('stageTemplateId' in last()).toBe(false);
    expect('businessStageId' in last()).toBe(false);
  });

  it('opens the department tree once its chunk is in, saying so in place when it cannot be fetched', async () => {
    await renderBar();
    mockTreeChunkFails = true;
    await press('ProjectListFilter.department');
    expect(screen.getByTestId('ProjectListFilter.departments')).toBeOnTheScreen();
    await screen.findByText('部门列表加载失败，请稍后再试');
    expect(screen.queryByTestId('OrgTreeSelector')).toBeNull();
    // Opened again, the tree is fetched again.
    mockTreeChunkFails = false;
    await press('ProjectListFilter.department');
    expect(screen.queryByTestId('ProjectListFilter.departments')).toBeNull();
    await press('ProjectListFilter.department');
    expect(await screen.findByTestId('OrgTreeSelector')).toBeOnTheScreen();
    expect(screen.queryByText('部门列表加载失败，请稍后再试')).toBeNull();
  });

  it('takes pushed dates as confirmed ones, and empties the stage state without a report', async () => {
    const { handed, last, ref } = await renderBar();
    act(() => ref.current?.onClickMoreFilter({ startTime: '2024-03-05', endTime: '2024-03-05' }, true));
    expect(last()).toMatchObject({ createStartDate: '2024-03-05', createEndDate: '2024-03-05' });
    expect('stageTemplateId' in last()).toBe(false);
    await press('ProjectListFilter.more');
    await screen.findByText('工地创建日期');
    expect(screen.getAllByText('2024年03月05日')).toHaveLength(2);
    await press('ProjectListMoreFilter.header.close');
    await sheetClosed();

    const count = handed.length;
    act(() => ref.current?.clearStageState());
    expect(handed).toHaveLength(count);
    await press('ProjectListFilter.sort');
    await press('ProjectListFilter.sorts.item.1');
    expect(last()).toMatchObject({ departmentId: '', projectStatus: '', sort: 6 });
  });
});
