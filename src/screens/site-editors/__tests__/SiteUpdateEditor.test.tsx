/*
 * Exercises the site-update editor for a new update and for an edit; an eventId in the route
 * params makes the difference. A new update goes out as one save request. An edit first loads the
 * stored update, then sends the full change and after it the public flag. Request bodies are
 * gathered by watch and emitted events by heard, so the tests can compare what was sent, what
 * other screens were told and what the mock db now holds. Several tests check that nothing is
 * sent, either because nothing was entered or because the stored update could not be loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { navigationRef } from '../../../services/navService';
import { afterRequestsSentSoFar } from '../../../testing/answeredRequests';
import { expectFlash, settleAfter } from '../../../testing/renderScreen';
import { runUiDelays } from '../../../testing/uiDelays';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { RouteName } from '../../../utils/RouteName';
import { lostReplies, passTimeOut, useClientClock } from '../../../testing/lostReplies';
import { EDIT_LOAD_FAILED, NOTHING_TO_SEND } from '../siteUpdateState';
import {
  BUSY,
  heard,
  main,
  NEWEST,
  open,
  prepareUpdateEditorTests,
  REFUSING,
  send,
  stageOf,
  T,
  text,
  type,
  watch,
} from '../testSupport/siteUpdateEditor';

prepareUpdateEditorTests();

describe('a new update', () => {
  // Shared by the tests of this block, which expect 1, 1 and 0 entries from their own run, so the
  // array has to be empty again at the start of each.
  const added = heard(DeviceEvent.ADD_UPDATE);
  const radar = heard(DeviceEvent.REFRESH_RADAR);

  it('starts with the site stage as its one tag and the stage row filled; sends text with a picture', async () => {
    const saves = watch('event/v2/worker/save');
    await open({ projectId: BUSY, initText: '今天' });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    // In a new update initText becomes the starting text; an edit disregards it in favour of the
    // stored text.
    expect(text()).toHaveProp('value', '今天');
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(stageOf(BUSY), { exact: false });
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/请选择/);

    await type('今天贴完了厨房墙砖');
    // Nine characters were typed, and the limit is 800.
    expect(screen.getByTestId(`${T}.counter`)).toHaveTextContent('9/800');
    // Queued before the album is opened, so that the picker has an item to return.
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('wall')}`, type: 'image', width: 800, height: 600 },
    ]);
    // The extra turn of the promise queue lets the choice between sources appear before the album
    // entry is pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${T}.media.add`));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId(`${T}.media.album`));
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(1));

    await send();
    await waitFor(() => expect(added).toHaveLength(1));
    expect(saves).toHaveLength(1);
    // A new update is public unless the switch is turned off, hence isDisplay '1'. The time
    // depends on the clock, so just its format is checked.
    expect(saves[0]).toMatchObject({
      projectId: BUSY,
      comment: '今天贴完了厨房墙砖',
      personId: 20001,
      stage: stageOf(BUSY),
      isDisplay: '1',
      tags: stageOf(BUSY),
      updateDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
    });
    const photos = (saves[0] as { photoDTO: { photoId: unknown }[] }).photoDTO;
    expect(photos).toHaveLength(1);
    // The back end assigns this id, so it is taken from the event and then used to find the update
    // in the db.
    const eventId = (added[0] as { eventId: number }).eventId;
    expect(added[0]).toEqual({ projectId: BUSY, eventId });
    expect(radar).toEqual([BUSY]);
    // Written into the site's feed: the detail shows it at the head.
    expect(db.siteUpdates[0]).toMatchObject({ eventId, projectId: BUSY, comment: '今天贴完了厨房墙砖' });
    expect(db.siteUpdates[0]!.media).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectUpdate);
  });

  it('with nothing entered sends nothing and says why; two quick taps send once', async () => {
    const saves = watch('event/v2/worker/save');
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    // The stage and its tag were filled in by the editor and do not count as something entered.
    await send();
    expectFlash(NOTHING_TO_SEND);
    // Requests already under way are given time to finish, so that a count of zero means none was
    // sent.
    await afterRequestsSentSoFar();
    expect(saves).toHaveLength(0);
    // The pause after a send ends before the next one.
    await runUiDelays();

    await type('水电验收通过');
    // Both presses happen in the same step, with no wait in which the button could be redrawn as
    // disabled.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${T}.send`));
      fireEvent.press(screen.getByTestId(`${T}.send`));
    });
    await waitFor(() => expect(added).toHaveLength(1));
    expect(saves).toHaveLength(1);
  });

  it('a save the back end refuses shows its reason, emits nothing and keeps what was entered', async () => {
    await open({ projectId: REFUSING });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(stageOf(REFUSING), { exact: false }),
    );
    await type('材料到场');
    await send();
    // Once the refusal is shown the outcome is settled, so the missing events and the unchanged
    // form can be checked without waiting.
    await waitFor(() => expectFlash('该工地已暂停施工，暂不能发布更新'));
    expect(added).toHaveLength(0);
    expect(radar).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate);
    expect(text()).toHaveProp('value', '材料到场');
  });
});

describe('an edit', () => {
  const changed = heard(DeviceEvent.REFRESH_PROJECT_UPDATE);

  it('loads the stored text, media, time and tags, and sends the change, then the public flag', async () => {
    const updates = watch('event/v2/worker/update');
    const edits = watch('event/v2/edit');
    // The initText is there to lose: the stored text must appear instead.
    await open({ projectId: BUSY, eventId: NEWEST, initText: '不用这段' });
    await waitFor(() =>
      expect(text()).toHaveProp('value', expect.stringMatching(/^今天卫生间闭水试验开始/) as unknown),
    );
    expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9);
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(/闭水试验、防水/);
    expect(screen.getByTestId(`${T}.timeRow`)).toHaveTextContent(/2026-12-27 18:40:00/);

    await type('闭水试验结束，无渗漏');
    await settleAfter(() => fireEvent(screen.getByTestId(`${T}.display`), 'valueChange', false));
    await send();
    // Two requests go out for this edit, yet other screens are told once.
    await waitFor(() => expect(changed).toEqual([{ projectId: BUSY, eventId: NEWEST }]));
    // The time was not touched and goes back as it was loaded. The tags shown with 、 between them
    // are sent with a plain comma.
    expect(updates[0]).toMatchObject({
      eventId: NEWEST,
      comment: '闭水试验结束，无渗漏',
      eventTime: '2026-12-27 18:40:00',
      tags: '闭水试验,防水',
    });
    // The whole media list is sent again although just the text changed. This is why an edit must
    // not be sent before its media are loaded.
    expect((updates[0] as { photoList: unknown[] }).photoList).toHaveLength(9);
    // The public flag travels in a request of its own, as a list; switched off it is '3' here and
    // 'N' in the db.
    expect(edits).toEqual([{ isDisplay: ['3'], eventId: NEWEST }]);
    const row = db.siteUpdates.find((u) => u.eventId === NEWEST)!;
    expect(row).toMatchObject({ comment: '闭水试验结束，无渗漏', isDisplay: 'N' });
    expect(row.media).toHaveLength(9);
  });
});

describe('an edit whose update cannot be read', () => {
  it('says so, creates no grid and sends nothing, so the stored update is not wiped', async () => {
    const updates = watch('event/v2/worker/update');
    // The mock back end answers this id with a reason, which is shown as it stands.
    await open({ projectId: BUSY, eventId: 79999 });
    await waitFor(() => expectFlash('该更新已被删除'));
    expect(screen.queryByTestId(`${T}.media`)).toBeNull();
    // Typing still works, so there is text to send and the failed load is what blocks it.
    await type('补一句');
    await send();
    expectFlash(EDIT_LOAD_FAILED);
    await afterRequestsSentSoFar();
    expect(updates).toHaveLength(0);
  });

  describe('without a reply', () => {
    useClientClock();

    it.each(lostReplies)('$kind says so and the edit stays unsendable', async ({ kind, reply }) => {
      // Replaces the answer to the detail request alone, so the rest of the screen loads as usual.
      server.use(http.post(main('v2/event/detail.do'), reply));
      const updates = watch('event/v2/worker/update');
      await open({ projectId: BUSY, eventId: NEWEST });
      // Comes after open, because the request has to be under way before its time can run out.
      await passTimeOut(kind);
      await waitFor(() => expectFlash(EDIT_LOAD_FAILED));
      expect(screen.queryByTestId(`${T}.media`)).toBeNull();
      await type('补一句');
      await send();
      await afterRequestsSentSoFar();
      expect(updates).toHaveLength(0);
    });
  });
});
