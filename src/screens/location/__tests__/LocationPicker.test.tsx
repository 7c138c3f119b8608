/*
 * Drives the location picker through its screen against the mocked server and checks what is
 * asked, what is listed and what is handed back. Request and event listeners fill shared arrays
 * that are renewed before each test, so a test can compare the searches sent with the rows drawn.
 * Tests of the typing pause render on real timers first, then step a fake clock through the pause.
 * Where nothing should happen, a test waits for a later request or for an answer before it checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { pressAlertButton, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { SEARCH_DELAY_MS, type PickedLocation } from '../../../components/MapLocationPicker';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';

/** Near 西溪诚园, on the west of Hangzhou. */
const HERE = { latitude: 30.281, longitude: 120.089 };

let tips: URLSearchParams[];
let picked: PickedLocation[];
let subscription: { remove(): void };
// The listeners read these variables when they fire, so they fill the arrays made for the current
// test. Position and permission are set here, before a test renders the screen; a test that needs
// another position sets it again before `open`.
beforeEach(() => {
  tips = [];
  picked = [];
  // Recorded as a request starts, so searches that are held back or fail are counted too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/assistant/inputtips')) tips.push(url.searchParams);
  });
  subscription = eventBus.addListener<PickedLocation>(DeviceEvent.MAP_LOCATION_PICKED, (p) => picked.push(p));
  setLocationPermission(true);
  setLocationPosition(HERE);
});
// A listener left behind would push into the next test's arrays as well and double the counts.
afterEach(() => {
  server.events.removeAllListeners();
  subscription.remove();
});

const rows = () => screen.queryAllByTestId(/^LocationPicker\.item\.\d+$/);
/**
 * The title is the first host `Text` found in a row; a row without one gives undefined.
 */
const titles = () =>
  rows().map((row) => row.findAll((n) => String(n.type) === 'Text')[0]?.props.children as unknown);
const search = () => screen.getByTestId('LocationPicker.search');
const type = (text: string) => fireEvent.changeText(search(), text);
// The search waits for a pause in typing: the tests run that pause on the fake clock.
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Real timers come back even when a step throws, so a failed expectation can't leave later tests
 * on a stopped clock.
 */
async function onFakeClock(steps: () => Promise<void>) {
  // These three stay real so that promises and the mocked replies can go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

/**
 * A request id is passed on only together with a default text; without the text the screen gets no
 * params at all.
 */
async function open(defaultText?: string, requestId?: string) {
  const rendered = await renderScreen(
    RouteName.LocationPicker,
    defaultText === undefined ? undefined : { defaultText, ...(requestId ? { requestId } : {}) },
    { drawn: 'LocationPicker.search' },
  );
  await waitFor(() => expect(rendered.getByText('选择地址')).toBeOnTheScreen());
  return rendered;
}

describe('LocationPicker', () => {
  it('lists the suggestions for the opener’s text at once around the position, the box still empty', async () => {
    await open('西溪');
    await waitFor(() => expect(titles()).toContain('西溪诚园'));
    expect(search().props.value).toBe('');
    expect(titles()[0]).toBe('西溪诚园');
    expect(tips).toHaveLength(1);
    // Longitude comes first in the request: "120.089,30.281".
    expect(tips[0]!.get('location')).toBe(`${HERE.longitude},${HERE.latitude}`);
    expect(tips[0]!.get('keyword')).toBe('西溪');
  });

  it('searches once per pause in typing, for the last text; an emptied box searches nothing', async () => {
    await open();
    expect(tips).toHaveLength(0);
    await onFakeClock(async () => {
      type('西');
      await pause(100);
      type('西溪');
      await pause(100);
      type('西溪诚');
      // Each change restarts the wait. The texts are typed at 0, 100 and 200 ms, so with a delay
      // of 300 ms nothing is sent at 499 ms and one search goes out at 500 ms. A wait counted from
      // the first change would have ended at 300 ms.
      await pause(SEARCH_DELAY_MS - 1);
      expect(tips).toHaveLength(0);
      await pause(1);
      await waitFor(() => expect(titles()).toEqual(['西溪诚园']));
      expect(tips.map((q) => q.get('keyword'))).toEqual(['西溪诚']);

      // Deleting by hand empties the list 300 ms after the last change, without a request.
      type('');
      await pause(100);
      expect(titles()).toEqual(['西溪诚园']);
      await pause(SEARCH_DELAY_MS - 100);
      expect(titles()).toEqual([]);

      // The clear icon empties box and list at once; a search still waiting is dropped.
      type('绿城');
      await pause(SEARCH_DELAY_MS);
      await waitFor(() => expect(titles()).toEqual(['绿城桂花城']));
      // No request for the emptied box came before this one.
      expect(tips.map((q) => q.get('keyword'))).toEqual(['西溪诚', '绿城']);
      // This text is still waiting when the clear icon is pressed, and the full pause that follows
      // would send it if the press had not dropped it.
      type('绿城桂');
      await settleAfter(() => fireEvent.press(screen.getByTestId('LocationPicker.search.clear')));
      expect(search().props.value).toBe('');
      expect(titles()).toEqual([]);
      await pause(SEARCH_DELAY_MS);
      // A search sent when the pause ended would come before this one.
      type('翠苑');
      await pause(SEARCH_DELAY_MS);
      await waitFor(() => expect(tips).toHaveLength(3));
      expect(tips.map((q) => q.get('keyword'))).toEqual(['西溪诚', '绿城', '翠苑']);
    });
  });

  it('asks within the company’s province without a position', async () => {
    setLocationPosition(null);
    await open('滨江');
    // The order is part of the check: the same two sites come the other way round when the
    // position is known, as the test of the outdated answer expects.
    await waitFor(() => expect(titles()).toEqual(['滨江金色海岸', '江南岸花园']));
    expect(tips[0]!.get('location')).toBe('');
    expect(tips[0]!.get('region')).toBe('浙江省');
  });

  it('hands the reverse-geocoded pick back as one event and returns to the screen below', async () => {
    await open('桂花城');
    await waitFor(() => expect(titles()).toEqual(['绿城桂花城']));
    // Taken before the press: the stack without its top screen is what must remain after the pop.
    const below = stackNames().slice(0, -1);
    await settleAfter(() => fireEvent.press(rows()[0]!));
    await waitFor(() => expect(stackNames()).toEqual(below));
    // The screen emits the event before it pops, so the pick is already recorded once the stack
    // has shrunk.
    expect(picked).toHaveLength(1);
    const [place] = picked;
    expect(place).toMatchObject({
      address: '浙江省杭州市西湖区古墩路498号',
      address_component: { province: '浙江省', city: '杭州市', district: '西湖区' },
      location: { lat: 30.2991, lng: 120.1023 },
      mapLocation: {
        module: 'locationPicker',
        poiname: '绿城桂花城',
        poiaddress: '杭州市西湖区古墩路498号',
      },
    });
    expect(place!.mapLocation.latlng).toEqual(place!.location);
    // Without a request id the key is absent, not present with an undefined value.
    expect(place).not.toHaveProperty('requestId');
  });

  it('echoes the opener’s request id in the pick', async () => {
    await open('桂花城', 'CustomerAppointmentEditor-3');
    await waitFor(() => expect(titles()).toEqual(['绿城桂花城']));
    await settleAfter(() => fireEvent.press(rows()[0]!));
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(picked[0]).toMatchObject({
      requestId: 'CustomerAppointmentEditor-3',
      mapLocation: { poiname: '绿城桂花城' },
    });
  });

  it('keeps the screen open for "我的位置" (with an alert) and for a point the back end names nothing at', async () => {
    await open('我的位置');
    await waitFor(() => expect(titles()).toEqual(['我的位置']));
    // The screen returns before it marks itself done, so the second pick below is still handled.
    await settleAfter(() => fireEvent.press(rows()[0]!));
    await waitFor(() => expect(screen.getByText('请重新选择正确的小区哦')).toBeOnTheScreen());
    await pressAlertButton('确定');

    await onFakeClock(async () => {
      type('艺术村');
      await pause(SEARCH_DELAY_MS);
      await waitFor(() => expect(titles()).toEqual(['西溪湿地艺术村']));
    });
    // Set up before the press so that the lookup it causes is covered. Checking for no pick
    // straight after the press would pass even if one came with the answer.
    const lookups = answeredRequests('/geocode/regeo');
    await settleAfter(() => fireEvent.press(rows()[0]!));
    // The back end names nothing at that point.
    await afterAnswers(lookups);
    expect(picked).toEqual([]);
    expect(stackNames().at(-1)).toBe(RouteName.LocationPicker);
  });

  it('drops an answer to an outdated text that arrives after the latest one', async () => {
    await open();
    const { http } = await import('msw');
    const late = heldReply();
    server.use(
      http.get(/assistant\/inputtips/, async ({ request }) => {
        // Held back until the latest answer is drawn, then answered by the demo back end's own handler.
        if (new URL(request.url).searchParams.get('keyword') === '西溪') await late.hold();
        // Returning undefined hands the request to the next matching handler, so other keywords
        // are answered without delay.
        return undefined;
      }),
    );
    await onFakeClock(async () => {
      type('西溪');
      await pause(SEARCH_DELAY_MS);
      // The first search must have been sent before the text changes; otherwise it would just be
      // replaced during the pause and no late answer would exist.
      await waitFor(() => expect(tips).toHaveLength(1));
      type('滨江');
      await pause(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(titles()).toEqual(['江南岸花园', '滨江金色海岸']));
    await late.release();
    expect(titles()).toEqual(['江南岸花园', '滨江金色海岸']);
  });

  it('leaves the list as it was when a search fails', async () => {
    // The first search is answered normally, so there are rows to keep when the failing handler
    // takes over.
    await open('竞舟');
    await waitFor(() => expect(titles()).toEqual(['竞舟小区']));
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.get(/assistant\/inputtips/, () => HttpResponse.text('<html>502</html>', { status: 502 })),
    );
    const searches = answeredRequests('/assistant/inputtips');
    await onFakeClock(async () => {
      type('翠苑');
      await pause(SEARCH_DELAY_MS);
    });
    await afterAnswers(searches);
    expect(titles()).toEqual(['竞舟小区']);
  });
});
