/*
 * Drives the project editor inside the rendered app against the mock server and its db, first
 * creating a site and then editing one. Field values reach the editor as bus events, or through
 * handTo on the route params of a selector it has just opened. The tests then read the rows, the
 * request bodies gathered by watch and the message texts gathered in shown. Create mode collects
 * the values and sends them as one record on confirm, while edit mode has a request for every
 * changed value. Listeners and spies are dropped after each test, so watch has to be called in the
 * test itself, before the requests it should see.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { afterRequestsSentSoFar } from '../../../testing/answeredRequests';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { handTo } from '../../../testing/handedResults';

/** One of the demo member's sites without area, budget, layout, style or contract kind; its house number is refused. */
const GAPPY = 50007;
const T = 'ProjectEditor';
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Returns the array at once and fills it later, because a body is read asynchronously; callers
 * therefore wait for something before counting. The clone leaves the request's own body unread for
 * the mock handler. Paths match by prefix, so a query string does not matter, and a request with
 * an empty body still counts, as undefined.
 */
function watch(path: string) {
  const seen: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(main(path))) return;
    void request
      .clone()
      .text()
      .then((text) => seen.push(text ? (JSON.parse(text) as unknown) : undefined));
  });
  return seen;
}

/**
 * Stands in for the input screens: the editor tells from valueName which field the value belongs
 * to.
 */
const notice = (valueName: string, value: unknown) =>
  settleAfter(() => eventBus.emit(DeviceEvent.PROJECT_EDITOR_NOTICE, { valueName, value }));

/**
 * Reads the route at the moment of the call, so it has to run while the selector is still on top;
 * after going back it would give the editor's params.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const back = () => settleAfter(() => navigationRef.goBack());

/**
 * The two addresses and two positions differ so that an assertion can tell which was used. Create
 * mode sends the outer address with mapLocation.latlng as strings ('30.37', '120.02'); edit mode
 * sends poiaddress with location as numbers (30.38, 120.03).
 */
const place = {
  address: '浙江省杭州市余杭区良渚街道文化村2幢',
  address_component: { province: '浙江省', city: '杭州市', district: '余杭区' },
  location: { lat: 30.38, lng: 120.03 },
  mapLocation: {
    poiname: '良渚文化村',
    poiaddress: '良渚街道文化村2幢',
    latlng: { lat: 30.37, lng: 120.02 },
    module: 'locationPicker',
  },
};

/**
 * Opens the address picker from the address row and answers as the picker does: a pick for
 * another screen first (ignored), then this screen's own, echoing its request id, twice.
 */
async function pickPlace() {
  await pressAndSettle(`${T}.address`);
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.LocationPicker);
  // Taken before going back, since the id lives in the picker's route params.
  const requestId = routeParams().requestId as string;
  expect(requestId).toEqual(expect.any(String));
  await back();
  // The edit test relies on this pick being ignored: it counts exactly three saves, and a foreign
  // or repeated pick that got through would add another.
  await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, { ...place, requestId: 'other-1' }));
  await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, { ...place, requestId }));
  // A second delivery of the same pick is not taken again.
  await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, { ...place, requestId }));
}

/**
 * Replaced by a new array before each test; the spy looks the variable up on each call, so it
 * pushes into the current one.
 */
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
});
// Without this the watchers of finished tests would stay on the shared server and message would
// remain mocked.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});
/**
 * Looks through the texts gathered since the test began, not just the latest, so a text shown
 * earlier in the same test also satisfies it.
 */
const expectShown = (text: string) => expect(shown).toContain(text);
const gappyName = () => db.sites.find((s) => s.projectId === GAPPY)!.projectName;

describe('create mode', () => {
  it('checks in order, sends the record once with the optional fields left out, and closes', async () => {
    const creates = watch('project/v2/create');
    const listReloads: unknown[] = [];
    // Counts the reload events and disregards their payload; one is expected for the one record
    // created.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_LIST, () => listReloads.push(1));
    await renderScreen(
      RouteName.ProjectEditor,
      { type: 'create' },
      { appMode: AppMode.DELIVERY, drawn: `${T}.confirm` },
    );
    expect(screen.getByTestId(`${T}.percent.title`)).toHaveTextContent('信息完善度 0%');
    // Nothing is filled in yet, and the first refusal concerns the name.
    await pressAndSettle(`${T}.confirm`);
    expectShown('请输入项目名称！');

    await notice('projectName', '良渚文化村2幢801');
    await pressAndSettle(`${T}.stage`);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.StageSelector);
    // Before a stage is picked the selector opens on the default template of company 10001. There
    // is no site yet either, hence stageId 0 and an empty projectId.
    const defaultTemplate = db.stageTemplates.find((t) => t.companyId === 10001 && t.isDefault === 'Y')!;
    expect(routeParams()).toMatchObject({
      mode: 'edit',
      stageTemplateId: defaultTemplate.stageTemplateId,
      stageId: 0,
      projectId: '',
    });
    // Answers as the stage selector would. The params hold the way back to the editor, so the
    // answer is given before leaving the selector.
    await settleAfter(() =>
      handTo(routeParams(), 'pickTo', {
        stageName: '水电',
        stageTemplateId: 1,
        businessStageId: 3,
        stageId: 103,
      }),
    );
    await back();
    // With name and stage present, the check moves on to the address.
    await pressAndSettle(`${T}.confirm`);
    expectShown('请输入工地地址！');

    await pickPlace();
    await notice('projectDirector', { nickName: '王强', personId: 20003 });
    await pressAndSettle(`${T}.department`);
    // Unlike the stage selector, this one needs no back(): the editor's own row is read right
    // after the choice is handed over.
    await settleAfter(() => handTo(routeParams(), 'selectTo', { id: 40003, name: '工程部' }));
    expect(screen.getByTestId(`${T}.department`)).toHaveTextContent(/工程部/);
    // Name, stage, address, director and department are now filled, which takes the title from 0%
    // to 40%.
    expect(screen.getByTestId(`${T}.percent.title`)).toHaveTextContent('信息完善度 40%');

    // Neither press is awaited on its own, so the second starts before the first has finished.
    // Without a guard in the editor two records would be created.
    await settleAfter(() => {
      void pressAndSettle(`${T}.confirm`);
      void pressAndSettle(`${T}.confirm`);
    });
    // The reload event marks the end of the creation, so the request count is checked after it.
    await waitFor(() => expect(listReloads).toHaveLength(1));
    subscription.remove();
    expect(creates).toHaveLength(1);
    // An exact comparison: an optional field sent empty would fail here. Of the picked stage,
    // businessStageId goes out as a number and stageTemplateId as the string '1', while stageName
    // and stageId 103 are not sent. The director is reduced to the person's id.
    expect(creates[0]).toEqual({
      departmentId: 40003,
      personId: 20001,
      companyId: 10001,
      projectName: '良渚文化村2幢801',
      businessStageId: 3,
      stageTemplateId: '1',
      address: place.address,
      latitude: '30.37',
      longitude: '120.02',
      regionName: '良渚文化村',
      district: '余杭区',
      city: '杭州市',
      province: '浙江省',
      isDisplay: true,
      projectDirector: 20003,
    });
    // The mock back end puts the new site at the head of the list.
    expect(db.sites[0]).toMatchObject({
      projectName: '良渚文化村2幢801',
      stageName: expect.any(String) as unknown,
    });
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectEditor);
  });

  it('a duplicate name is refused with the back end reason and the form kept', async () => {
    // A name already held by a site of the same company, which is what the back end refuses.
    const taken = db.sites.find((s) => s.companyId === 10001)!.projectName;
    await renderScreen(
      RouteName.ProjectEditor,
      { type: 'create' },
      { appMode: AppMode.DELIVERY, drawn: `${T}.confirm` },
    );
    await notice('projectName', taken);
    await pressAndSettle(`${T}.stage`);
    await settleAfter(() =>
      handTo(routeParams(), 'pickTo', {
        stageName: '开工',
        stageTemplateId: 1,
        businessStageId: 1,
        stageId: 101,
      }),
    );
    await back();
    await pickPlace();
    await notice('projectDirector', { nickName: '王强', personId: 20003 });
    await pressAndSettle(`${T}.department`);
    await settleAfter(() => handTo(routeParams(), 'selectTo', { id: 40003, name: '工程部' }));
    // The form is complete, so this refusal comes from the back end and not from the editor's own
    // checks.
    await pressAndSettle(`${T}.confirm`);
    await waitFor(() => expectShown('该工地名称已存在，请换一个名称'));
    // The row holds more than the name, hence the inexact match.
    expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(taken, { exact: false });
  });
});

describe('edit mode', () => {
  // Passes a projectId and no type, which is what puts the editor in edit mode.
  const open = () =>
    renderScreen(
      RouteName.ProjectEditor,
      { projectId: GAPPY },
      { appMode: AppMode.DELIVERY, drawn: `${T}.area` },
    );

  it('without a type edits: no public switch, no confirm; each value saved by its own request and reloaded', async () => {
    const saves = watch('project/v2/basic/update');
    const radar: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_RADAR, (id) => radar.push(id));
    await open();
    // The site's values arrive by request, so the tests wait for the name before changing
    // anything.
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(gappyName(), { exact: false }),
    );
    expect(screen.queryByTestId(`${T}.confirm`)).toBeNull();
    expect(screen.queryByTestId(`${T}.display`)).toBeNull();
    expect(screen.getByTestId(`${T}.area`)).toHaveTextContent(/未填写/);
    // Kept for comparison, so the test does not depend on the exact percentage the mock site
    // starts with.
    const before = screen.getByTestId(`${T}.percent.title`).props.children as string;

    await notice('area', '96');
    // The row adds the unit: '96' is sent and 96m² is shown, just as '25' becomes 25万元 below.
    await waitFor(() => expect(screen.getByTestId(`${T}.area`)).toHaveTextContent(/96m²/));
    expectShown('修改成功');
    expect(screen.getByTestId(`${T}.percent.title`).props.children).not.toBe(before);
    await notice('budget', '25');
    await waitFor(() => expect(screen.getByTestId(`${T}.budget`)).toHaveTextContent(/25万元/));
    await pickPlace();
    await waitFor(() => expect(saves).toHaveLength(3));
    // Order matters as well as content: one body for each change, with the site id and nothing but
    // the changed values. The address counts as one change although it fills seven keys.
    expect(saves).toEqual([
      { projectId: GAPPY, area: '96' },
      { projectId: GAPPY, budget: '25' },
      {
        projectId: GAPPY,
        city: '杭州市',
        district: '余杭区',
        province: '浙江省',
        regionName: '良渚文化村',
        address: '良渚街道文化村2幢',
        latitude: 30.38,
        longitude: 120.03,
      },
    ]);
    // Every successful save announces itself once, so three saves give three events.
    await waitFor(() => expect(radar).toHaveLength(3));
    subscription.remove();
  });

  it('shows the start date, director and department at once and saves each under its own name', async () => {
    const saves = watch('project/v2/basic/update');
    await open();
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(gappyName(), { exact: false }),
    );
    await notice('projectNumber', 'JX-88');
    await notice('projectStartTime', '2026-12-01');
    // Read without waitFor: the row has to show the new date as soon as the notice has settled,
    // not after some later reload.
    expect(screen.getByTestId(`${T}.startTime`)).toHaveTextContent(/2026-12-01/);
    await notice('projectDirector', { nickName: '王强', personId: 20003 });
    expect(screen.getByTestId(`${T}.director`)).toHaveTextContent(/王强/);
    await pressAndSettle(`${T}.department`);
    await settleAfter(() => handTo(routeParams(), 'selectTo', { id: 40031, name: '水电班组' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectEditor);
    // A value name the editor does not know must be passed over; the four saves below contain no
    // trace of it.
    await notice('somethingElse', 'x');
    await waitFor(() => expect(saves).toHaveLength(4));
    // Director and department are shown by name but saved by id alone.
    expect(saves).toEqual([
      { projectId: GAPPY, projectNumber: 'JX-88' },
      { projectId: GAPPY, projectStartTime: '2026-12-01' },
      { projectId: GAPPY, projectDirector: 20003 },
      { projectId: GAPPY, departmentId: 40031 },
    ]);
    await waitFor(() => expect(screen.getByTestId(`${T}.department`)).toHaveTextContent(/水电班组/));
  });

  it('a refused field keeps its old value and shows the back end reason, without a reload', async () => {
    const reloads = watch('getProjectInfo.do');
    await open();
    // The one request made on opening is the baseline for the count at the end.
    await waitFor(() => expect(reloads).toHaveLength(1));
    await notice('houseNumber', '2幢801');
    await waitFor(() => expectShown('该门牌号已有工地登记，请核对后再填'));
    expect(screen.getByTestId(`${T}.houseNumber`)).toHaveTextContent(/未填写/);
    // Checking at once would prove nothing, since a reload might still be on its way; requests
    // already sent are allowed to finish first.
    await afterRequestsSentSoFar();
    expect(reloads).toHaveLength(1);
  });

  it('picks a contract kind and a layout in their sheets, and passes the site stage id to the stage selector', async () => {
    const saves = watch('project/v2/basic/update');
    await open();
    await waitFor(() => expect(screen.getByTestId(`${T}.contract`)).toHaveTextContent(/请选择/));
    await pressAndSettle(`${T}.contract`);
    // The option's number is the value saved: option 2 is sent as '2' and shown as 半包.
    await pressAndSettle('SinglePickerList.option.2');
    await waitFor(() => expect(screen.getByTestId(`${T}.contract`)).toHaveTextContent(/半包/));
    await pressAndSettle(`${T}.layout`);
    // A cell is addressed by column and value: 3 in column 0 is the rooms, 2 in column 1 the
    // halls. The columns left alone are sent as 0, which gives 3室2厅0厨0卫.
    await pressAndSettle('HouseTypePicker.cell.0.3');
    await pressAndSettle('HouseTypePicker.cell.1.2');
    await pressAndSettle('HouseTypePicker.confirm');
    await waitFor(() => expect(screen.getByTestId(`${T}.layout`)).toHaveTextContent(/3室2厅0厨0卫/));
    expect(saves).toEqual([
      { projectId: GAPPY, decoration_Model: '2' },
      { projectId: GAPPY, room: 3, hall: 2, cookroom: 0, bathroom: 0 },
    ]);
    await pressAndSettle(`${T}.stage`);
    // 50007 sits at the third stage of template 1.
    const stageId = db.stages.find((s) => s.stageTemplateId === 1 && s.businessStageId === 3)!.stageId;
    // The selector is given the stage's own stageId, not its businessStageId, so the test looks up
    // the row for template 1 and business stage 3.
    expect(routeParams()).toMatchObject({ mode: 'edit', projectId: GAPPY, stageTemplateId: 1, stageId });
  });
});
