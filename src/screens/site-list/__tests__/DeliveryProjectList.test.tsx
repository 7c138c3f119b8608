import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { SignInModal } from '../../../components/SignInModal';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, expectFlash, settleAfter } from '../../../testing/renderScreen';
import { BACK_END_TEXT, badReplies } from '../../../testing/badReplies';
import { sentBodies } from '../../../testing/sentRequests';
import { clearShownMessages, shownMessages } from '../../../testing/shownMessages';
import { commonUtil } from '../../../utils/commonUtil';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { openSiteList as open } from '../testSupport/openSiteList';

const LIST = `${AppConfig.API_BASE_URL}/search/project/list/delivery/app`;

const LIST_EVENTS = [
  DeviceEvent.CHANGE_STAGETE,
  DeviceEvent.REFRESH_PROJECT_CARD,
  DeviceEvent.REFRESH_PROJECT_LIST,
  DeviceEvent.ADD_UPDATE,
  DeviceEvent.SIGN_IN,
  DeviceEvent.CREATE_COMPANY,
  DeviceEvent.SELECT_BUILDING_PROJECT,
  DeviceEvent.SELECT_OVERDUY_PROJECT,
  DeviceEvent.SELECT_CREATETIME_PROJECT,
];

/** The bodies posted to the site list, in order. */
const watchBodies = () => sentBodies('/search/project/list/delivery/app');

beforeEach(() => resetDb());
afterEach(() => server.events.removeAllListeners());

describe('the delivery site list', () => {
  it('shows the company header, the count line and the first page of cards', async () => {
    await open();
    expect(screen.getByTestId('ProjectListHeader.name')).toHaveTextContent('匠心装饰');
    // 张伟 directs or designs 19 sites under construction ("my" scope, "在建工地" on).
    expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(/^共\d+个工地$/);
    expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)).toHaveLength(10);
  });

  it('posts the record after chips and events as the rules say', async () => {
    const bodies = watchBodies();
    await open();
    const last = () => bodies[bodies.length - 1]!;
    expect(last()).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      projectStatus: 'N',
      sort: 0,
      scope: 'my',
      cameraStatus: [],
    });
    expect(typeof last().latitude).toBe('number');

    const press = (key: string) =>
      settleAfter(() => fireEvent.press(screen.getByTestId(`DeliveryProjectList.chip.${key}`)));
    const steps: [string, () => Promise<void>, Record<string, unknown>, string[]][] = [
      ['完工工地 with 在建工地 on: all sites', () => press('finishFlag'), { projectStatus: '' }, []],
      ['在建工地 off: completed only', () => press('completeFlag'), { projectStatus: 'Y' }, []],
      [
        'both camera chips',
        async () => {
          await press('bindingCameraFlag');
          await press('notBindCameraFlag');
        },
        { cameraStatus: ['1', '2'] },
        [],
      ],
      ['有摄像头 off', () => press('bindingCameraFlag'), { cameraStatus: ['2'] }, []],
      ['未绑群 on', () => press('unbindingFlag'), { bindGroup: 'N' }, []],
      ['未绑群 off removes the field', () => press('unbindingFlag'), {}, ['bindGroup']],
      [
        'reminder on and off sends 0',
        async () => {
          await press('updateFlag');
          await press('updateFlag');
        },
        { unUpdatedDays: 0 },
        [],
      ],
      [
        'overdue link',
        async () => {
          await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_OVERDUY_PROJECT));
        },
        { isOverdueProject: 'Y', projectStatus: 'N' },
        [],
      ],
      [
        'building link',
        async () => {
          await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_BUILDING_PROJECT));
        },
        { isOverdueProject: '', projectStatus: 'N' },
        [],
      ],
    ];
    for (const [name, act, expected, absent] of steps) {
      await act();
      await waitFor(() => expect({ name, body: last() }).toMatchObject({ name, body: expected }));
      for (const field of absent) expect({ name, has: field in last() }).toEqual({ name, has: false });
    }
    // The reminder chip reads the back end's days.
    expect(screen.getByTestId('DeliveryProjectList.chip.updateFlag')).toHaveTextContent('5天未更新');
  });

  it('keeps the latest query when an earlier page lands late', async () => {
    await open();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.isProblemProject === 'Y') {
          await held;
          return HttpResponse.json({ code: 200, data: { count: 99, projectList: [{ projectId: 1 }] } });
        }
        return undefined;
      }),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.problemFlag')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.problemFlag')));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(/共\d+个工地/),
    );
    release();
    await settleAfter();
    expect(screen.queryByTestId('DeliveryProjectCard.1')).toBeNull();
    expect(screen.getByTestId('DeliveryProjectList.count')).not.toHaveTextContent('共99个工地');
  });

  it('deletes a card and drops the count line by one', async () => {
    await open();
    const before = Number(
      /共(\d+)个工地/.exec(String(screen.getByTestId('DeliveryProjectList.count').props.children))![1],
    );
    const first = screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)[0]!.props.testID as string;
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${first}.setting`)));
    await waitFor(() =>
      expect(screen.getAllByTestId('ProjectListSettingMenu.delete').length).toBeGreaterThan(0),
    );
    const sheet = screen.getAllByTestId('ProjectListSettingMenu.delete')[0]!;
    await settleAfter(() => fireEvent.press(sheet));
    await waitFor(() => screen.getByText('狠心删除'));
    await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
    await waitFor(() => expect(screen.queryByTestId(first)).toBeNull());
    expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(`共${before - 1}个工地`);
  });

  it('shows one sign-in card when two hosts hear SIGN_IN, and keeps others listening after unmount', async () => {
    const before = Object.fromEntries(LIST_EVENTS.map((name) => [name, eventBus.listenerCount(name)]));
    const rendered = await open();
    // The list holds one subscription of its own to each of its nine events.
    for (const name of LIST_EVENTS)
      expect({ name, count: eventBus.listenerCount(name) }).toEqual({ name, count: before[name]! + 1 });
    // A second host (a site detail over the list) shows the same card the same way.
    const detail = eventBus.addListener<{ projectId: number }>(DeviceEvent.SIGN_IN, ({ projectId }) =>
      commonUtil.showModal(<SignInModal projectId={projectId} />),
    );
    const other = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_CARD, other);
    const bodies = watchBodies();
    await settleAfter(() => eventBus.emit(DeviceEvent.SIGN_IN, { projectId: 50004 }));
    expect(screen.getAllByText('签到成功')).toHaveLength(1);
    // The checked-in site's card is asked again, so its last check-in shows the new one.
    await waitFor(() => expect(bodies).toContainEqual(expect.objectContaining({ projectId: 50004 })));
    rendered.unmount();
    for (const name of LIST_EVENTS)
      expect({ name, count: eventBus.listenerCount(name) }).toEqual({
        name,
        count:
          before[name]! + (name === DeviceEvent.SIGN_IN || name === DeviceEvent.REFRESH_PROJECT_CARD ? 1 : 0),
      });
    eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004);
    expect(other).toHaveBeenCalledWith(50004);
    subscription.remove();
    detail.remove();
  });

  it('a creation date from the daily report reaches the request; a date of another form does not', async () => {
    const bodies = watchBodies();
    await open();
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.SELECT_CREATETIME_PROJECT, { startTime: '2026年12月1日', endTime: '12/27' }),
    );
    await waitFor(() =>
      expect(bodies[bodies.length - 1]).toMatchObject({ createStartDate: '2026-12-01', createEndDate: '' }),
    );
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, data: null, msg: '该工地有未处理的问题，不能完工' }),
      '该工地有未处理的问题，不能完工',
    ],
    ['a failed request', () => new HttpResponse('<html>502</html>', { status: 502 }), '操作失败，请稍后再试'],
  ])('a completion met by %s puts the card back and says so', async (_name, reply, text) => {
    await open();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.post(`${AppConfig.API_BASE_URL}/project/v2/update`, reply));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectCard.50004.setting')));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    await settleAfter(() => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expectFlash(text));
    expect(screen.queryByTestId('DeliveryProjectCard.50004.finished')).toBeNull();
    expect(screen.queryByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！')).toBeNull();
    jest.restoreAllMocks();
  });

  it('shows the share prompt once for ADD_UPDATE and hides it with its own close', async () => {
    await open();
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: 50004, eventId: 1 }));
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: 50004, eventId: 2 }));
    expect(screen.getAllByTestId('ShareProjectModal')).toHaveLength(1);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareProjectModal.backdrop')));
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
  });

  it('drops a card re-query overtaken by a later one or by a reload', async () => {
    await open();
    const held: (() => void)[] = [];
    let answers = 0;
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.projectId !== 50004) return undefined;
        answers += 1;
        const name = `第${answers}次改名`;
        if (answers === 1) await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({
          code: 200,
          data: { count: 1, projectList: [{ projectId: 50004, projectAddress: name, projectName: name }] },
        });
      }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectCard.50004')).toHaveTextContent(/第2次改名/),
    );
    held.forEach((release) => release());
    await settleAfter();
    expect(screen.getByTestId('DeliveryProjectCard.50004')).toHaveTextContent(/第2次改名/);
    expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/第1次改名/);

    // A re-query asked before a reload lands after it: the reloaded card stays.
    answers = 0;
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_LIST));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/改名/),
    );
    held.forEach((release) => release());
    await settleAfter();
    expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/改名/);
  });

  it('completes a site without owner and leads to the owner invitation', async () => {
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectCard.50004.setting')));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    await settleAfter(() => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => screen.getByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！'));
    // The card was saved and fetched again: completed now.
    await waitFor(() => screen.getByTestId('DeliveryProjectCard.50004.finished'));
    await settleAfter(() => fireEvent.press(screen.getByText('立即提醒')));
    await waitFor(() => screen.getByText('您的工地还没有添加业主，先去把业主添加到装修团队吧！'));
    await settleAfter(() => fireEvent.press(screen.getByText('立即邀请业主')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
    expect(currentRoute()?.params).toEqual({ type: 2, key: 50004 });
  });

  it('a withdrawn completion leaves the sheet open and says so', async () => {
    await open();
    await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_BUILDING_PROJECT));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.finishFlag')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.completeFlag')));
    const completed = await screen.findByTestId('DeliveryProjectCard.50019.setting');
    await settleAfter(() => fireEvent.press(completed));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    expect(toggle.props.value).toBe(true);
    await settleAfter(() => fireEvent(toggle, 'valueChange', false));
    await waitFor(() => expectFlash('已取消完工'));
    expect(screen.getByTestId('ProjectListSettingMenu.completed')).toBeOnTheScreen();
  });
  it('hides the quick-entry card past 106 points of scrolling and shows it again at 106 or less', async () => {
    await open();
    const scrollTo = (y: number) =>
      settleAfter(() =>
        fireEvent.scroll(screen.getByTestId('DeliveryProjectList.list'), {
          nativeEvent: {
            contentOffset: { y, x: 0 },
            contentSize: { height: 3000, width: 400 },
            layoutMeasurement: { height: 800, width: 400 },
          },
        }),
      );
    await scrollTo(200);
    expect(screen.queryByTestId('ItemList')).toBeNull();
    // The next report comes at the end of the 400 ms interval.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await scrollTo(106);
    await waitFor(() => expect(screen.getByTestId('ItemList')).toBeOnTheScreen());
  });
});

describe('the delivery site list under a reload not of its shape', () => {
  const cards = () =>
    screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/).map((card) => card.props.testID as string);

  it.each(
    badReplies({
      notAList: { code: 200, data: { count: 10, projectList: { projectId: 1 } } },
      wrongTypes: {
        code: 200,
        data: { count: 'n2x', projectList: [{ projectId: {} }, { projectId: null, projectName: 5 }, 7] },
      },
    }).map((bad) => [bad.kind, bad] as const),
  )('answered with %s: the cards shown stay, and it says so once', async (_kind, bad) => {
    await open();
    const before = cards();
    expect(before).toHaveLength(10);
    server.use(http.post(LIST, bad.reply, { once: true }));
    clearShownMessages();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_LIST));
    // The list's own position reminder may come and go: only the failure's texts count.
    const failures = () =>
      shownMessages().filter((text) => text === BACK_END_TEXT || text === '工地列表加载失败，请下拉重试');
    await waitFor(() => expect(failures()).toEqual([bad.text ?? '工地列表加载失败，请下拉重试']));
    expect(cards()).toEqual(before);
  });
});
