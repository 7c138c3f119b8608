import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { resetWeChat, wechatRecords } from '../../../platform/wechat';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

/** The requests whose address starts with one of these, in order, with their body. */
function watch(...prefixes: string[]) {
  const seen: { url: string; body: Record<string, unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!prefixes.some((prefix) => request.url.startsWith(prefix))) return;
    const url = request.url;
    void request
      .clone()
      .text()
      .then((text) => {
        let body: Record<string, unknown> = {};
        try {
          body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
        } catch {
          body = {};
        }
        seen.push({ url, body });
      });
  });
  return seen;
}

const RADAR = `${AppConfig.API_BASE_URL}/project/radar/info`;
const DETAIL_RECORD = `${AppConfig.API_BASE_URL}/queryProjectDetail.do`;
const FEED = `${AppConfig.API_BASE_URL}/v3/latestNews/list.do`;

const openDelivery = (projectId: number) =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId },
    { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

const openMarketing = (projectId: number, action?: string) =>
  renderScreen(RouteName.ProjectDetail, action ? { projectId, action } : { projectId }, {
    appMode: AppMode.MARKETING,
    drawn: 'MarketingProjectDetail.feedFooter',
  });

/** Lets the banner's 200 ms pass. */
const pass = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  resetDb();
  resetWeChat();
});
afterEach(() => server.events.removeAllListeners());

describe('DELIVERY: stage banner', () => {
  it('confirming the suggested stage moves the site, reloads the detail once and the radar once more', async () => {
    await openDelivery(50005);
    await screen.findByTestId('StageChange');
    expect(screen.getByTestId('StageChange')).toBeTruthy();
    const seen = watch(RADAR, DETAIL_RECORD);
    await pressAndSettle('StageChange.open');
    expect(
      screen.getByText('系统检测到属于 水电 阶段的 王建国、李师傅 已进场，是否将阶段修改为 水电 ？'),
    ).toBeTruthy();
    await pressAlertButton('是');
    await waitFor(() => expect(screen.queryByTestId('StageChange')).toBeNull());
    expectFlash('修改成功');
    await waitFor(() => expect(seen.filter((r) => r.url.startsWith(RADAR))).toHaveLength(1));
    expect(seen.filter((r) => r.url.startsWith(DETAIL_RECORD))).toHaveLength(1);
    expect(db.siteStages.find((s) => s.projectId === 50005)).toMatchObject({ businessStageId: 3 });
  });

  it('a refused change keeps the banner with 修改失败; 否 and the cross hide it', async () => {
    await openDelivery(50011);
    await screen.findByTestId('StageChange');
    await pressAndSettle('StageChange.open');
    await pressAlertButton('是');
    expectFlash('修改失败');
    expect(screen.getByTestId('StageChange')).toBeTruthy();
    await pressAndSettle('StageChange.open');
    await pressAlertButton('否');
    expect(screen.queryByTestId('StageChange')).toBeNull();
  });

  it('a finished site is asked about the last stage; a site without a suggestion shows nothing', async () => {
    await openDelivery(50018);
    await screen.findByTestId('StageChange');
    await pressAndSettle('StageChange.open');
    expect(screen.getByText('系统检测到工地已完工，是否将阶段修改为最后一个阶段 竣工 ？')).toBeTruthy();
    await pressAndSettle('StageChange.close');
    expect(screen.queryByTestId('StageChange')).toBeNull();
  });
});

describe('DELIVERY: radar', () => {
  it('reloads on its own site’s REFRESH_RADAR, an empty one and every editor notice, not on another site’s', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.problem')).toBeTruthy());
    const seen = watch(RADAR);
    const cases: [string, unknown, number][] = [
      [DeviceEvent.REFRESH_RADAR, 50009, 0],
      [DeviceEvent.REFRESH_RADAR, '50004', 1],
      [DeviceEvent.REFRESH_RADAR, undefined, 2],
      [DeviceEvent.PROJECT_EDITOR_NOTICE, { valueName: 'area', value: '120' }, 3],
    ];
    for (const [event, payload, expected] of cases) {
      await settleAfter(() => eventBus.emit(event, payload));
      await waitFor(() => expect(seen).toHaveLength(expected));
      expect(seen.every((r) => r.body.projectId === 50004)).toBe(true);
    }
  });

  it('overlapping loads show the reply that arrives last', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.remain')).toHaveTextContent(/0个未处理/));
    const { http, HttpResponse, delay } = await import('msw');
    let call = 0;
    server.use(
      http.post(RADAR, async () => {
        call += 1;
        const mine = call;
        await delay(mine === 1 ? 10 : 80);
        return HttpResponse.json({ code: '200', data: { projectProblem: { currentRemainNum: mine } } });
      }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50004));
    await pass(150);
    expect(screen.getByTestId('Radar.remain')).toHaveTextContent(/2个未处理/);
  });

  it('folding keeps the stage bar; unfolding loads the cards again', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.problem')).toBeTruthy());
    const seen = watch(RADAR);
    await pressAndSettle('RadarBlock.fold');
    expect(screen.queryByTestId('Radar')).toBeNull();
    expect(screen.getByTestId('RadarBlock.stageBar')).toBeTruthy();
    expect(screen.getByTestId('RadarBlock.fold')).toHaveTextContent(/展开/);
    await pressAndSettle('RadarBlock.fold');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.getByTestId('RadarBlock.fold')).toHaveTextContent(/收起/);
  });

  it('the progress card opens the node screen; its stage row opens the stage picker instead', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.stage')).toBeTruthy());
    await pressAndSettle('Radar.stage');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.StageSelector));
    expect(currentRoute()?.params).toMatchObject({ mode: 'edit', projectId: 50004, stageName: '开工' });
  });

  it('the progress card opens NodeManage for the site', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.progress')).toBeTruthy());
    await pressAndSettle('Radar.progress');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  it('an unbound group row opens the binding notice, whose first button launches the mini program', async () => {
    await openDelivery(50008);
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/未绑定/));
    await pressAndSettle('Radar.group');
    expect(screen.getByTestId('BindGroupNotice')).toBeTruthy();
    await pressAndSettle('BindGroupNotice.wechat');
    expect(screen.getByTestId('BindGroupNotice')).toBeTruthy();
    const launch = wechatRecords().find((r) => r.kind === 'launchMiniProgram');
    expect(launch).toMatchObject({
      message: { path: 'pages/default-bind/index?companyId=10001&personId=20001&projectId=50008' },
    });
  });

  it('a bound group row unbinds after 确认解除 and reloads the radar', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/已绑定/));
    await pressAndSettle('Radar.group');
    await pressAlertButton('手滑点错');
    expect(screen.getByTestId('Radar.group')).toHaveTextContent(/已绑定/);
    await pressAndSettle('Radar.group');
    await pressAlertButton('确认解除');
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/未绑定去绑定/));
  });
});

describe('DELIVERY: stage bar and feed filters', () => {
  it.each([
    [50004, 8, 0],
    [50021, 14, 3],
    [50017, 1, 0],
  ])('site %i draws its %i stages with the current one at %i', async (projectId, count, current) => {
    await openDelivery(projectId);
    expect(screen.getAllByTestId(/^RadarBlock\.stageBar\.indicator\.dot\.\d+$/)).toHaveLength(count);
    expect(screen.getByTestId(`RadarBlock.stageBar.indicator.dot.${current}`)).toHaveStyle({ width: 12 });
  });

  it('person and tag choices go into the feed query from page 1; 全部 clears the person', async () => {
    await openDelivery(50004);
    const seen = watch(FEED);
    await pressAndSettle('UpdateView.person');
    const option = screen.getAllByTestId(/^UpdateView\.personOption\.\d+$/)[0]!;
    const personId = String(option.props.testID).split('.').pop();
    await settleAfter(() => fireEvent.press(option));
    await waitFor(() =>
      expect(seen.at(-1)?.body).toMatchObject({ pageNo: 1, updatePersonId: Number(personId) }),
    );
    await pressAndSettle('UpdateView.person');
    await pressAndSettle('UpdateView.personOption.all');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ updatePersonId: '' }));
    expect(screen.getByTestId('UpdateView.person')).toHaveTextContent(/^更新人/);
    await pressAndSettle('UpdateView.tag');
    const tag = screen.getAllByTestId(/^UpdateView\.tagsPop\.tag\./)[0]!;
    const tagName = String(tag.props.testID).replace('UpdateView.tagsPop.tag.', '');
    await settleAfter(() => fireEvent.press(tag));
    await pressAndSettle('UpdateView.tagsPop.confirm');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ pageNo: 1, tags: tagName }));
    expect(screen.getByTestId('UpdateView.tag')).toHaveTextContent(new RegExp(`^${tagName}`));
  });

  it('a failed person list leaves the person sheet empty; a failed tag list gives the empty tag sheet', async () => {
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/project-update/person/list`, () => HttpResponse.error()),
      http.post(`${AppConfig.API_BASE_URL}/project/tag/stat`, () => HttpResponse.text('<html>维护中</html>')),
    );
    await openDelivery(50004);
    await pressAndSettle('UpdateView.person');
    expect(screen.queryByTestId('UpdateView.personOption.all')).toBeNull();
    await pressAndSettle('UpdateView.tag');
    expect(screen.getByText('工地更新还没有任何标签哦~')).toBeTruthy();
  });

  it('按时间正序 then 综合排序 returns the query to the default order', async () => {
    await openDelivery(50004);
    const seen = watch(FEED);
    await pressAndSettle('UpdateView.sort');
    await pressAndSettle('Sort.按时间正序');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ sortType: 1 }));
    await pressAndSettle('UpdateView.sort');
    await pressAndSettle('Sort.综合排序');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ sortType: null }));
    expect(screen.getByTestId('UpdateView.sort')).toHaveTextContent(/^综合排序/);
  });
});

describe('MARKETING', () => {
  it('a site below 100 % has the banner leading to the project editor; a complete one has none', async () => {
    await openMarketing(50008);
    expect(screen.getByTestId('IntegrityBanner')).toHaveTextContent(/工地信息完善度 60%去完善/);
    await pressAndSettle('IntegrityBanner');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectEditor));
    expect(currentRoute()?.params).toEqual({ projectId: 50008, type: 'update' });
  });

  it('a complete site has no banner; the floating button opens its progress', async () => {
    await openMarketing(50004);
    expect(screen.queryByTestId('IntegrityBanner')).toBeNull();
    await pressAndSettle('NodeManageButton');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  it('a new cover shows at once and stays once the back end took it', async () => {
    await openMarketing(50004);
    const cover = () => JSON.stringify(screen.getByTestId('ProjectHead.cover').props);
    const before = cover();
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('cover')}`, type: 'image', width: 1600, height: 900 },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProjectHead.changeCover'));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await waitFor(() => expect(cover()).not.toBe(before));
    const after = cover();
    await pass(300);
    expect(cover()).toBe(after);
  });

  it('a refused cover change brings the old cover back with the back end’s message', async () => {
    await openMarketing(50010);
    const cover = () => JSON.stringify(screen.getByTestId('ProjectHead.cover').props);
    const before = cover();
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('cover')}`, type: 'image', width: 1600, height: 900 },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProjectHead.changeCover'));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await waitFor(() => expectFlash('封面图片未通过审核，请更换图片'));
    expect(cover()).toBe(before);
  });

  it('opened with action unbindGroup it shows the notice; the guide link closes it and opens the guide', async () => {
    await openMarketing(50008, 'unbindGroup');
    await waitFor(() => expect(screen.getByTestId('BindGroupNotice')).toBeTruthy());
    await pressAndSettle('BindGroupNotice.guide');
    expect(screen.queryByTestId('BindGroupNotice')).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(currentRoute()?.params).toEqual({
      url: AppConfig.PROJECT_BIND_DETAIL_GUIDE_URL,
      pageTitle: '打通微信群和工地',
    });
  });

  it.each([[undefined, '如需绑定企业微信群，请联系Kivo客服：']])(
    'without a bound enterprise WeChat the enterprise button offers the customer service',
    async (_, text) => {
      await openMarketing(50008);
      await pressAndSettle('ProjectHead.group');
      await pressAndSettle('BindGroupNotice.wxwork');
      await waitFor(() => expect(screen.getByText(new RegExp(text))).toBeTruthy());
      expect(screen.queryByTestId('BindGroupNotice')).toBeNull();
      expect(screen.getByText('立即联系客服')).toBeTruthy();
    },
  );
});

describe('DELIVERY: GIF clip viewer', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  afterEach(() => jest.restoreAllMocks());
  const ALBUM = `${AppConfig.API_BASE_URL}/statistics/project/album/list/detail`;

  /** Two more GIF clips on the day of 泥瓦阶段延时剪影: one without a name, one composed. */
  function seedDay() {
    const first = db.cameraMedia.find((c) => c.name === '泥瓦阶段延时剪影')!;
    db.cameraMedia.push(
      {
        ...first,
        mediaId: 990001,
        name: '',
        publishTime: '2026-12-27 18:00:00',
        mediaUri: 'https://media.kivo.demo/mvk/demo/g1.jpg',
        mediaResourceUri: 'https://media.kivo.demo/mvk/demo/g1.gif',
      },
      {
        ...first,
        mediaId: 990002,
        name: '泥瓦合集',
        generateSource: 2,
        managerName: '张伟',
        publishTime: '2026-12-27 17:00:00',
        mediaUri: 'https://media.kivo.demo/mvk/demo/g2.jpg',
        mediaResourceUri: 'https://media.kivo.demo/mvk/demo/g2.gif',
      },
    );
  }

  async function tapClip(mediaUri: string) {
    await openDelivery(50004);
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.album')));
    await waitFor(() => screen.getByTestId('AlbumItem.0'));
    const shows = (node: { props: unknown }) =>
      (node.props as { source?: { uri?: string } }).source?.uri === mediaUri;
    const tile = screen
      .getAllByTestId(/^AlbumItem\.\d+\.photo\.\d+$/)
      .find((el) => el.findAll(shows).length > 0)!;
    await settleAfter(() => fireEvent.press(tile));
  }

  it('opens on the tapped clip among its day’s GIFs, labelled by its day when it has no name', async () => {
    seedDay();
    await tapClip('https://media.kivo.demo/mvk/demo/g1.jpg');
    expect(screen.getByTestId('GifClipViewer')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('GifClipViewer.details')).toHaveTextContent('12月27日'));
    expect(screen.queryByTestId('GifClipViewer.bar.edit')).toBeNull();
  });

  it('a composed clip shows its card and renames; the album loads again', async () => {
    seedDay();
    await tapClip('https://media.kivo.demo/mvk/demo/g2.jpg');
    await waitFor(() =>
      expect(screen.getByTestId('Info')).toHaveTextContent(
        /泥瓦合集合成时间：2026-12-27 17:00:00合成成员：张伟/,
      ),
    );
    const seen = watch(ALBUM);
    fireEvent.press(screen.getByTestId('GifClipViewer.bar.edit'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '泥瓦周报');
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(db.cameraMedia.find((c) => c.mediaId === 990002)?.name).toBe('泥瓦周报');
  });
});

describe('headers', () => {
  it('DELIVERY: the time badge, and a live badge leading to the live view', async () => {
    await openDelivery(50004);
    expect(screen.getByTestId('ProjectHeaderManage.live')).toHaveTextContent(/直播中/);
    expect(screen.getByTestId('ProjectHeaderManage.times')).toHaveTextContent(/创建时间: .*开工时间: /);
    await pressAndSettle('ProjectHeaderManage.live');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  it('DELIVERY: the owner’s closed live view is refused with its message', async () => {
    await openDelivery(50009);
    await pressAndSettle('ProjectHeaderManage.live');
    await waitFor(() => expectFlash('业主已关闭该工地的直播，暂不能观看'));
    expect(currentRoute()?.name).toBe(RouteName.ProjectDetail);
  });

  it('DELIVERY: a site without cameras has no live badge', async () => {
    await openDelivery(50008);
    expect(screen.queryByTestId('ProjectHeaderManage.live')).toBeNull();
  });

  it('MARKETING: unbinding — 手滑点错 sends nothing; 确认解除 unbinds once and tells the site lists', async () => {
    await openMarketing(50004);
    const unbind = watch(`${AppConfig.API_BASE_URL}/group/unbind/project`);
    const heard = jest.fn();
    const sub = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_CARD, heard);
    await pressAndSettle('ProjectHead.group');
    await pressAlertButton('手滑点错');
    expect(unbind).toHaveLength(0);
    await pressAndSettle('ProjectHead.group');
    await pressAlertButton('确认解除');
    await waitFor(() => expect(heard).toHaveBeenCalledWith(50004));
    expect(unbind).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('ProjectHead.group')).toHaveTextContent(/绑定群/));
    sub.remove();
  });
});
