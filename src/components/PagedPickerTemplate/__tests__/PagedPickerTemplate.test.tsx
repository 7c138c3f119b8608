/*
 * Tests how the picker template pages through a list whose loader the test supplies. Each bottom
 * reach is a simulated scroll followed by settle, and the page numbers passed to the loader show
 * which pages were asked for and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flashText, logInDemoAdmin, renderWidget, settle } from '../../PickerParts/testSupport/pickerHarness';
import { PagedPickerTemplate } from '../index';

interface Row {
  managerId: number;
  nickName: string;
}

const company = Array.from({ length: 23 }, (_, i) => ({ managerId: i + 1, nickName: `成员${i + 1}` }));
/**
 * Pages count from 1: page 3 of size 10 is slice(20, 30), which holds the last 3 of the 23
 * members.
 */
const pageOf = (pageNo: number, pageSize: number) =>
  company.slice((pageNo - 1) * pageSize, pageNo * pageSize);
/**
 * The pattern is anchored at both ends, so only the rows themselves are counted.
 */
const shown = () => screen.queryAllByTestId(/^T\.member\.\d+$/).length;

/**
 * Offset 800 plus the visible 600 exceeds the content height of 1000, so the list is at its end.
 */
const reachBottom = async () => {
  fireEvent.scroll(screen.getByTestId('T.list'), {
    nativeEvent: {
      contentOffset: { y: 800 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 600 },
    },
  });
  await settle();
};

beforeEach(logInDemoAdmin);

describe('PagedPickerTemplate', () => {
  // The third page has 3 rows instead of 10, which marks the end; the fourth reach must not call
  // the loader.
  it('23 members: 10 rows, then 20 and 23 on two bottom reaches; the short page ends the list', async () => {
    const loadlist = jest.fn((pageNo: number, pageSize: number) => Promise.resolve(pageOf(pageNo, pageSize)));
    renderWidget(<PagedPickerTemplate<Row> loadlist={loadlist} showInvite={false} testID="T" />);
    await settle();
    expect(shown()).toBe(10);
    await reachBottom();
    expect(shown()).toBe(20);
    await reachBottom();
    expect(shown()).toBe(23);
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();
    await reachBottom();
    expect(loadlist).toHaveBeenCalledTimes(3);
    expect(loadlist.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
  });

  // The two one-time results serve the first two calls, then the base function answers. Page 2 is
  // asked for twice because a failure does not advance the page number.
  it('a failed page stops the spinner and says so; the next bottom reach asks for it again', async () => {
    const loadlist = jest
      .fn((pageNo: number, pageSize: number) => Promise.resolve(pageOf(pageNo, pageSize)))
      .mockImplementationOnce((pageNo, pageSize) => Promise.resolve(pageOf(pageNo, pageSize)))
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    renderWidget(<PagedPickerTemplate<Row> loadlist={loadlist} showInvite={false} testID="T" />);
    await settle();
    await reachBottom();
    expect(shown()).toBe(10);
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    expect(flashText()).toBe('加载失败，请稍后重试');
    await reachBottom();
    expect(shown()).toBe(20);
    expect(loadlist.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2]);
  });

  it('asks for the department statistics of the company even when they are not shown', async () => {
    const { server } = await import('../../../../mocks/server');
    const paths: string[] = [];
    // Listening starts before the render so that requests sent on mounting are caught.
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    renderWidget(
      <PagedPickerTemplate<Row>
        loadlist={() => Promise.resolve([])}
        inviteText="邀请更多公司成员"
        testID="T"
      />,
    );
    await settle();
    expect(paths.some((path) => path.endsWith('/department/stat'))).toBe(true);
    expect(screen.queryByTestId('T.dept.40001')).toBeNull();
    expect(screen.getByText('邀请更多公司成员')).toBeTruthy();
    expect(screen.getByTestId('T.empty')).toBeTruthy();
    server.events.removeAllListeners();
  });
});
