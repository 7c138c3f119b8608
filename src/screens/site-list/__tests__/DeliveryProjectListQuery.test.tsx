/*
 * Drives the delivery site list through chip presses and event-bus messages, and checks the
 * request bodies it posts as well as what it then draws. The shared preparation runs once at the
 * top, and each test opens its own screen. Recorded bodies collect in a growing array, so a check
 * reads the newest entry once the screen has settled. One test holds a reply back so that it lands
 * after a newer query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { LIST, prepareDeliveryListTests, watchBodies } from '../testSupport/deliveryList';
import { openSiteList as open } from '../testSupport/openSiteList';

prepareDeliveryListTests();

describe('the delivery site list', () => {
  it('posts the record after chips and events as the rules say', async () => {
    const bodies = watchBodies();
    await open();
    // A function rather than a value, because the array grows with each post and waitFor must look
    // at the newest body on every round.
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
    // The steps form one sequence on one screen, each starting from what the step before left. The
    // status goes from 'N' to '' when 完工工地 joins 在建工地, then to 'Y' when 在建工地 goes off, so moving
    // or dropping a step changes what later ones should expect.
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
      // The step name sits on both sides so that a failure says which step it was. A partial match
      // overlooks extra fields, which is why removed ones are checked by key below.
      await waitFor(() => expect({ name, body: last() }).toMatchObject({ name, body: expected }));
      for (const field of absent) expect({ name, has: field in last() }).toEqual({ name, has: false });
    }
    // The reminder chip reads the back end's days.
    expect(screen.getByTestId('DeliveryProjectList.chip.updateFlag')).toHaveTextContent('5天未更新');
  });

  it('keeps the latest query when an earlier page lands late', async () => {
    await open();
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when the test
    // calls it; the empty function just gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(LIST, async ({ request }) => {
        // Reading a clone leaves the request's own body unread. Returning undefined below passes
        // the request on to the next matching handler, so only the problem-site query is held.
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.isProblemProject === 'Y') {
          await held;
          return HttpResponse.json({ code: 200, data: { count: 99, projectList: [{ projectId: 1 }] } });
        }
        return undefined;
      }),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.problemFlag')));
    // The second press turns the chip off again: its query no longer carries 'Y' and is answered
    // at once, while the first still waits.
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.problemFlag')));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(/共\d+个工地/),
    );
    release();
    await settleAfter();
    // The held reply carries a count of 99 and a site 1 as markers; either one on screen would
    // mean the older answer had replaced the newer.
    expect(screen.queryByTestId('DeliveryProjectCard.1')).toBeNull();
    expect(screen.getByTestId('DeliveryProjectList.count')).not.toHaveTextContent('共99个工地');
  });

  it('a creation date from the daily report reaches the request; a date of another form does not', async () => {
    const bodies = watchBodies();
    await open();
    // The start is in the 年月日 form and becomes 2026-12-01 with its day padded; '12/27' is not, so
    // the end is posted empty.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.SELECT_CREATETIME_PROJECT, { startTime: '2026年12月1日', endTime: '12/27' }),
    );
    await waitFor(() =>
      expect(bodies[bodies.length - 1]).toMatchObject({ createStartDate: '2026-12-01', createEndDate: '' }),
    );
  });
});
