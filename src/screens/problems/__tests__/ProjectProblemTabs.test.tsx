/*
 * Drives the site problem list through a full render against the mock server and its in-memory db,
 * pressing elements by test ID and then checking the screen, the navigation stack, the db or the
 * requests sent. The first block covers tab counts, the empty state, a status change and the
 * frozen site; the second covers the actions on single cards. Request bodies are gathered by a
 * listener on the mock server, and picker results are handed straight to the targets held in route
 * params. Changes made directly in the db reach the screen only after a refresh event, so the db
 * is written before the event is sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { handTo } from '../../../testing/handedResults';
import {
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

const open = (projectId: number) =>
  renderScreen(RouteName.ProjectProblem, { projectId }, { drawn: 'ProjectProblem.tabs' });

const tabTitle = (key: 'open' | 'closed') => screen.getByTestId(`ProjectProblem.tabs.${key}`);

// Warnings are silenced for each test, and the hook below gives the real console.warn back.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the site problem list', () => {
  it('shows the counts and the first page of open problems', async () => {
    await open(50001);
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(14)'));
    // Read without a wait of its own: once the open title has its number, the closed one has to be
    // there too.
    expect(tabTitle('closed')).toHaveTextContent('已处理问题(4)');
    await screen.findByTestId('ProjectProblemCard.61001');
    expect(within(screen.getByTestId('ProjectProblemCard.61001')).getByText('待处理')).toBeTruthy();
  });

  it('a site without problems shows 0 in both titles and the empty state', async () => {
    await open(50004);
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(0)'));
    expect(tabTitle('closed')).toHaveTextContent('已处理问题(0)');
    await screen.findByTestId('ProjectProblem.list.open.empty');
    expect(screen.getByText('工地暂无问题')).toBeTruthy();
    // The screen's own add button is the only one: the empty state brings none.
    expect(screen.queryAllByTestId('KivoEmpty.addButton')).toHaveLength(0);
  });

  it('a status change to 处理中 keeps the problem in the open tab with its new status', async () => {
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61001');
    await pressAndSettle('ProjectProblemCard.61001.changeStatus');
    await screen.findByTestId('ProjectProblem.status.option.0');
    // The option number is a position in the offered list, not a status. Here option 0 leads to
    // 处理中, stored as 2; for 61002 further down, option 0 is 已处理.
    await pressAndSettle('ProjectProblem.status.option.0');
    await waitFor(() => expectFlash('修改成功'));
    expect(db.problems.find((p) => p.projectProblemId === 61001)?.status).toBe(2);
    await waitFor(() =>
      expect(within(screen.getByTestId('ProjectProblemCard.61001')).getByText('处理中')).toBeTruthy(),
    );
    // Status 2 still belongs to the open tab, so the count stays at 14. Status 3 is what moves a
    // problem over to the closed one.
    expect(tabTitle('open')).toHaveTextContent('待处理问题(14)');
  });

  it('the add button is refused on a frozen site and opens nothing', async () => {
    await open(50005);
    await pressAndSettle('ProjectProblem.add');
    await waitFor(() => expectFlash('该工地已冻结，暂不能录入问题'));
    // Checked after the message has shown, so the refusal has already been handled when the stack
    // is read.
    expect(stackNames()).not.toContain(RouteName.ProjectProblemEdit);
    await settleAfter();
  });
});

const main = (path: string) => `${AppConfig.API_BASE_URL}${path}`;

/** The bodies of the requests to `path` from now on. */
function bodiesOf(path: string): Record<string, unknown>[] {
  // This array is returned at once and filled later, as bodies are parsed. Callers must wait for
  // an expected entry before comparing.
  const bodies: Record<string, unknown>[] = [];
  // The path is matched by its end, so `/project/problem/update` does not also catch
  // `/project/problem/update/wrongdoer`. The clone is read instead of the request because a body
  // can be read only once and the handler needs it too.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body));
    }
  });
  return bodies;
}

/**
 * Looks only at the top-level routes and takes the first with that name. When the route is not on
 * the stack the result is undefined in spite of the cast, so callers first wait for the name to
 * appear.
 */
const paramsOf = (name: string) =>
  navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params as Record<string, unknown>;

async function openMore(problemId: number) {
  await pressAndSettle(`ProjectProblemCard.${problemId}.more`);
  await settleAfter();
}

describe('the cards and their actions', () => {
  // `bodiesOf` never removes its listener. Without this, listeners of earlier tests would go on
  // parsing requests into arrays nobody reads.
  afterEach(() => server.events.removeAllListeners());

  it('a reminder and a mark act on the problem they were opened for, after another card is picked', async () => {
    const mentions = bodiesOf('/project/problem/push/message');
    const marks = bodiesOf('/project/problem/update/wrongdoer');
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61002');
    await openMore(61001);
    await pressAndSettle('ProjectProblem.more.remind');
    await waitFor(() => expect(stackNames()).toContain(RouteName.Mention));
    // The params are kept before going back, because the route leaves the stack and `paramsOf`
    // could no longer find it.
    const mentionParams = paramsOf(RouteName.Mention);
    await settleAfter(() => navigationRef.goBack());
    await openMore(61002);
    await pressAndSettle('ProjectProblem.more.mark');
    await waitFor(() => expect(stackNames()).toContain(RouteName.AddMember));
    const markParams = paramsOf(RouteName.AddMember);
    await settleAfter(() => navigationRef.goBack());
    // Opening the menu of a third card moves the current choice away from both earlier problems.
    // If a result followed the latest choice, it would land on 61003 instead of 61001 or 61002.
    await openMore(61003);

    // What the two pickers hand back to the targets in their params.
    await settleAfter(() => handTo(mentionParams, 'mentionTo', [{ managerId: 30002 }, { managerId: 30003 }]));
    await settleAfter(() => handTo(markParams, 'tagUserTo', { faceId: 70003 }));
    await waitFor(() => expect(marks).toHaveLength(1));
    // The picked members are reduced to their ids, in the order in which they were handed over.
    expect(mentions).toEqual([{ projectProblemId: 61001, messageRecipient: [30002, 30003] }]);
    expect(marks).toEqual([{ projectProblemId: 61002, wrongdoerFaceId: 70003 }]);
    // The marked card reads its problem again and shows the person.
    await waitFor(() =>
      expect(screen.getByTestId('ProjectProblemCard.61002.marked')).toHaveTextContent(/王强/),
    );
  });

  it('a card takes a new record with its status, keeps its copy on a refresh without data, stays hidden', async () => {
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61001');
    // A refresh whose reply carries no data changes nothing on the card.
    server.use(http.post(main('/project/patrol/report/detail'), () => HttpResponse.json({ code: 200 })));
    // The clear itself succeeds, but the card's second read comes back without data. The card
    // therefore keeps its old copy, mark included.
    await openMore(61001);
    await pressAndSettle('ProjectProblem.more.clear');
    await pressAlertButton('确定清除');
    await waitFor(() => expectFlash('操作成功'));
    expect(within(screen.getByTestId('ProjectProblemCard.61001')).getByText('待处理')).toBeTruthy();
    expect(screen.getByTestId('ProjectProblemCard.61001.marked')).toBeTruthy();
    // Drops the empty reply, so that the steps below read details from the default handlers again.
    server.resetHandlers();

    // A delete hides the card at once; the counts follow; later redraws keep it hidden.
    await openMore(61002);
    await pressAndSettle('ProjectProblem.more.delete');
    await pressAlertButton('确定删除');
    await waitFor(() => expect(screen.queryByTestId('ProjectProblemCard.61002')).not.toBeOnTheScreen());
    // One open problem fewer: 14 becomes 13.
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(13)'));
    expect(screen.getByTestId('ProjectProblemCard.61003')).toBeTruthy();

    // A new record from the list (a reload after another problem's status change) is taken whole.
    db.problems.find((p) => p.projectProblemId === 61003)!.status = 2;
    // The status above was written straight into the db, so this event is what makes the list load
    // it.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM));
    await waitFor(() =>
      expect(within(screen.getByTestId('ProjectProblemCard.61003')).getByText('处理中')).toBeTruthy(),
    );
    expect(screen.queryByTestId('ProjectProblemCard.61002')).toBeNull();
  });

  it('a problem the back end will not let change shows its reason and opens nothing', async () => {
    await open(50001);
    // A timeout is turned into null, so the test can fail with its own message instead of the long
    // one from the query.
    const card = await screen.findByTestId('ProjectProblemCard.61009', {}).catch(() => null);
    if (!card) {
      // 61009 is on the first page of the open tab (newest first).
      throw new Error('61009 not on the first page');
    }
    await pressAndSettle('ProjectProblemCard.61009.changeStatus');
    await waitFor(() => expectFlash('该问题正在公司复核中，暂不能修改'));
    await openMore(61009);
    await pressAndSettle('ProjectProblem.more.remind');
    await waitFor(() => expectFlash('该问题正在公司复核中，暂不能修改'));
    expect(stackNames()).not.toContain(RouteName.Mention);
  });

  it('the status selector offers what the status allows; 已处理 opens the record without a request', async () => {
    const updates = bodiesOf('/project/problem/update');
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61002');
    await pressAndSettle('ProjectProblemCard.61002.changeStatus');
    await screen.findByTestId('ProjectProblem.status.option.1');
    expect(screen.getByTestId('ProjectProblem.status.option.0')).toHaveTextContent('已处理');
    expect(screen.getByTestId('ProjectProblem.status.option.1')).toHaveTextContent('待处理');
    await pressAndSettle('ProjectProblem.status.option.0');
    await waitFor(() => expect(stackNames()).toContain(RouteName.ProjectProblemRecord));
    // Choosing 已处理 only navigates, handing both ids to the record page. The empty `updates` below
    // shows that no status was sent on the way.
    expect(paramsOf(RouteName.ProjectProblemRecord)).toEqual({ projectProblemId: 61002, projectId: 50001 });
    expect(updates).toEqual([]);
  });

  it('five pictures: three cells, the third with +2 opening the label page at index 2', async () => {
    await open(50001);
    const card = await screen.findByTestId('ProjectProblemCard.61004');
    expect(within(card).getAllByTestId('MediaGrid.cell')).toHaveLength(3);
    // Five pictures less three cells leaves 2, the number on the third cell. That cell has index 2
    // counted from 0, which the page receives as `index`.
    expect(within(card).getByTestId('MediaGrid.more')).toHaveTextContent('+2');
    await settleAfter(() => fireEvent.press(within(card).getByTestId('MediaGrid.more')));
    await waitFor(() => expect(stackNames()).toContain(RouteName.WebViewKivo));
    const { url, pageTitle } = paramsOf(RouteName.WebViewKivo) as { url: string; pageTitle: string };
    expect(pageTitle).toBe('图片预览');
    expect(url).toContain('#/mobile/display-media-label?');
    // The query stands behind the `#`, where `URL.searchParams` would not see it, so the text
    // after the `?` is parsed by itself. All values come out as strings.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      type: 'multy',
      projectProblemId: '61004',
      targetType: '41',
      targetId: '61004',
      index: '2',
    });
  });

  it('hears a refresh while the entry covers it: both tabs and the counts reload', async () => {
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61001');
    await pressAndSettle('ProjectProblem.add');
    await waitFor(() => expect(stackNames()).toContain(RouteName.ProjectProblemEdit));
    // Written while the list lies under the entry form. Status 3 takes the problem out of the open
    // tab, so the counts go from 14 and 4 to 13 and 5.
    db.problems.find((p) => p.projectProblemId === 61001)!.status = 3;
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM));
    await settleAfter(() => navigationRef.goBack());
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(13)'));
    expect(tabTitle('closed')).toHaveTextContent('已处理问题(5)');
    // Handled now: the open tab no longer lists it.
    await waitFor(() => expect(screen.queryByTestId('ProjectProblemCard.61001')).not.toBeOnTheScreen());
    expect(screen.getByTestId('ProjectProblemCard.61002')).toBeTruthy();
  });
});
