/*
 * Tests the pieces around entering and finishing a site problem: photo conversion, the two-step
 * time choice, the entry form, the mention picker and the rectification record. The first two run
 * alone, the time steps in a small host component under fake timers, while the others render real
 * screens against the mock server. Races are made repeatable by holding a reply on a promise that
 * the test resolves at a chosen moment. Double presses are fired in one go, and the requests
 * counted by a listener show that only one was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text, TouchableOpacity, View } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { catchResults } from '../../../testing/handedResults';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { MentionMember } from '../mentionPicker';
import { toProblemPhoto } from '../problemPhoto';
import { displayTime, TIME_STEP_DELAY_MS, useDateTimeSteps } from '../useDateTimeSteps';

const agile = (path: string) => `${AppConfig.AGILE_API_URL}${path}`;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The request listeners added inside the tests are not removed there, so this hook does it for the
// whole set.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('ProblemPhoto', () => {
  // Words and numbers both occur as `media_type`: 'image', 1 and 'vr' give 1, while 'video' and
  // '4' give 4. `mediaUri` is what gets shown, so a video with a cover gives v.jpg, and one
  // without falls back to its own w.mp4.
  it.each([
    ['a picture by word', { media_type: 'image', media_id: 1, uri: 'a.jpg' }, 1, 'a.jpg'],
    ['a camera-album import by number', { media_type: 1, media_id: 2, uri: 'b.jpg' }, 1, 'b.jpg'],
    ['a panorama counts as a picture', { media_type: 'vr', media_id: 3, uri: 'c.jpg' }, 1, 'c.jpg'],
    [
      'a video shows its cover',
      { media_type: 'video', media_id: 4, uri: 'v.mp4', cover: { media_id: 5, uri: 'v.jpg' } },
      4,
      'v.jpg',
    ],
    ['a video by number', { media_type: '4', media_id: 6, uri: 'w.mp4' }, 4, 'w.mp4'],
  ])('%s', (_case, item, mediaType, mediaUri) => {
    const photo = toProblemPhoto(item as never);
    // `mediaResourceUri` keeps the item's own uri in each row, even where a cover is shown.
    expect(photo).toEqual({ mediaId: item.media_id, mediaType, mediaResourceUri: item.uri, mediaUri });
  });
});

describe('the date then time steps', () => {
  // A hook can run only inside a component, and the pickers it returns must be rendered to open,
  // so this host does both.
  function Steps() {
    const time = useDateTimeSteps('Steps');
    return (
      <View>
        <TouchableOpacity onPress={time.start} testID="Steps.open">
          <Text testID="Steps.value">{displayTime(time.value)}</Text>
        </TouchableOpacity>
        {time.pickers}
      </View>
    );
  }

  // The clock is fixed because the first value shown is the current time. The date is built in
  // local time, so the expected text does not depend on the time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30, 0) }));
  afterEach(() => jest.useRealTimers());

  it('the day, 600 ms later the time; a cancelled time step keeps the day', () => {
    render(<Steps />);
    expect(screen.getByTestId('Steps.value')).toHaveTextContent('2026年12月28日 09:30:00');
    fireEvent.press(screen.getByTestId('Steps.open'));
    expect(datePickerStandIn.current()).toMatchObject({ mode: 'date', title: '请选择时间' });
    // The picker is driven from outside React's event handling, so the call is wrapped in `act` to
    // have the state change drawn before the next check.
    act(() => datePickerStandIn.pick(new Date(2026, 11, 20, 9, 30, 0)));
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(screen.getByTestId('Steps.value')).toHaveTextContent('2026年12月20日 09:30:00');
    // Stops one millisecond short of the delay, at 599 of 600, and the picker is still closed. The
    // single millisecond further down then opens the time step.
    act(() => jest.advanceTimersByTime(TIME_STEP_DELAY_MS - 1));
    expect(datePickerStandIn.isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(datePickerStandIn.current()?.mode).toBe('time');
    // The day was taken over when it was picked, so cancelling the time step loses nothing: the
    // 20th stays, with the old 09:30.
    act(() => datePickerStandIn.cancel());
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(screen.getByTestId('Steps.value')).toHaveTextContent('2026年12月20日 09:30:00');

    // After a cancelled time step, a new start begins with the day again. This round goes through
    // both steps and ends with the picked time, 14:05.
    fireEvent.press(screen.getByTestId('Steps.open'));
    act(() => datePickerStandIn.pick(new Date(2026, 11, 21, 9, 30, 0)));
    act(() => jest.advanceTimersByTime(TIME_STEP_DELAY_MS));
    act(() => datePickerStandIn.pick(new Date(2026, 11, 21, 14, 5, 0)));
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(screen.getByTestId('Steps.value')).toHaveTextContent('2026年12月21日 14:05:00');
  });
});

describe('the problem entry', () => {
  const openEntry = () =>
    renderScreen(RouteName.ProjectProblemEdit, { projectId: 50001 }, { drawn: 'ProjectProblemEdit.submit' });

  it('a preset after typing replaces the text; a category after the preset keeps it', async () => {
    await openEntry();
    fireEvent.changeText(screen.getByTestId('ProjectProblemEdit.description'), '墙角有裂缝');
    await pressAndSettle('ProjectProblemEdit.presets');
    // The first group has no presets: it is current but not listed, and the right column is empty.
    expect(screen.queryByTestId('ProjectProblemEdit.group.4')).toBeNull();
    expect(screen.queryByTestId('ProjectProblemEdit.preset.801')).toBeNull();
    await pressAndSettle('ProjectProblemEdit.group.1');
    await pressAndSettle('ProjectProblemEdit.preset.802');
    // The preset replaces the typed text and is not added to it. It has ten characters, hence
    // 10/30 on the counter.
    expect(screen.getByTestId('ProjectProblemEdit.description').props.value).toBe('临时用电线路私拉乱接');
    expect(screen.getByTestId('ProjectProblemEdit.counter')).toHaveTextContent('10/30');
    // The category takes the group's name, not the category's own.
    expect(screen.getByTestId('ProjectProblemEdit.category')).toHaveTextContent(/施工安全/);

    await pressAndSettle('ProjectProblemEdit.category');
    await screen.findByTestId('ProjectProblemEdit.categorySheet.option.2');
    await pressAndSettle('ProjectProblemEdit.categorySheet.option.2');
    await waitFor(() =>
      expect(screen.getByTestId('ProjectProblemEdit.category')).toHaveTextContent(/施工质量/),
    );
    // The dependence runs one way: a preset sets the category, but a category chosen afterwards
    // leaves the description alone.
    expect(screen.getByTestId('ProjectProblemEdit.description').props.value).toBe('临时用电线路私拉乱接');
  });

  // Each row fills one field more than the row before, so the messages also show the order of the
  // checks: category, description, picture.
  it.each([
    ['no category', [], '请选择问题分类！'],
    ['no description', ['category'], '请输入问题描述！'],
    ['no picture', ['category', 'description'], '请上传问题图片！'],
  ] as const)(
    'an incomplete entry (%s) says what is missing and sends nothing',
    async (_case, filled, text) => {
      const saves: string[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.includes('/project/problem/save')) saves.push(request.url);
      });
      await openEntry();
      // The rows have tuples of different literal types, the first of them empty, so `includes`
      // accepts an argument only through the cast.
      if (filled.includes('category' as never)) {
        await pressAndSettle('ProjectProblemEdit.category');
        await screen.findByTestId('ProjectProblemEdit.categorySheet.option.0');
        await pressAndSettle('ProjectProblemEdit.categorySheet.option.0');
      }
      if (filled.includes('description' as never)) {
        // Two spaces count as a description here, since this row expects the message about the
        // missing picture.
        fireEvent.changeText(screen.getByTestId('ProjectProblemEdit.description'), '  ');
      }
      await pressAndSettle('ProjectProblemEdit.submit');
      await waitFor(() => expectFlash(text));
      expect(saves).toEqual([]);
      expect(stackNames()).toContain(RouteName.ProjectProblemEdit);
    },
  );
});

describe('sending an entry', () => {
  it('one save for a double press, with the pictures, the source and the picked people; then back, with the events', async () => {
    const saves: Record<string, unknown>[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/project/problem/save')) {
        // The body is read from a clone, leaving the original for the mock server's handler.
        void request
          .clone()
          .json()
          .then((body: Record<string, unknown>) => saves.push(body));
      }
    });
    // Each event is noted as its name and JSON payload, in order of arrival. A missing payload
    // becomes an empty string, written as `""`, while the radar event carries the site id 50002.
    const heard: string[] = [];
    const subscriptions = [DeviceEvent.REFRESH_UNDEALED_PROBLEM, DeviceEvent.REFRESH_RADAR].map((name) =>
      eventBus.addListener(name, (payload) => heard.push(`${name}:${JSON.stringify(payload ?? '')}`)),
    );
    await renderScreen(
      RouteName.ProjectProblemEdit,
      { projectId: 50002 },
      { drawn: 'ProjectProblemEdit.submit' },
    );
    await pressAndSettle('ProjectProblemEdit.category');
    await screen.findByTestId('ProjectProblemEdit.categorySheet.option.1');
    await pressAndSettle('ProjectProblemEdit.categorySheet.option.1');
    fireEvent.changeText(screen.getByTestId('ProjectProblemEdit.description'), '楼道未做保护');
    fireEvent(screen.getByTestId('ProjectProblemEdit.ownerFeedback'), 'valueChange', true);
    // The items are queued before the album button is pressed, because the picker takes its answer
    // from this queue.
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('problem')}`, type: 'image', width: 800, height: 600 },
    ]);
    await pressAndSettle('ProjectProblemEdit.photos.add');
    await screen.findByTestId('ProjectProblemEdit.photos.album');
    await pressAndSettle('ProjectProblemEdit.photos.album');
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(1));

    // Both presses are fired in the same callback, so the second comes before the first save can
    // have been answered.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('ProjectProblemEdit.submit'));
      fireEvent.press(screen.getByTestId('ProjectProblemEdit.submit'));
    });
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.ProjectProblemEdit));
    // Removed before the checks, so a failing one does not leave these listeners on the shared
    // bus.
    subscriptions.forEach((subscription) => subscription.remove());
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      projectId: 50002,
      problemType: '2',
      problemDescription: '楼道未做保护',
      problemSource: '3',
      messageRecipient: [],
      photoDTO: [expect.objectContaining({ mediaType: 1 })],
    });
    // With nobody marked, the key is left out of the body altogether.
    expect(saves[0]).not.toHaveProperty('wrongdoerFaceId');
    expect(heard).toEqual(['REFRESH_UNDEALED_PROBLEM:""', 'REFRESH_RADAR:50002']);
    expect(db.problems.filter((p) => p.projectId === 50002)).toHaveLength(3);
  });
});

describe('the mention picker', () => {
  // Shared by the tests of this block and emptied in place before each one, since the callback
  // pushes into this same array.
  const picked: MentionMember[][] = [];
  let opener: ReturnType<typeof catchResults<MentionMember[]>>;
  // The params come last in the spread, so a test can add a problem id or replace a default.
  const openPicker = (params: Record<string, unknown> = {}) =>
    renderScreen(
      RouteName.Mention,
      { projectId: 50001, mentionTo: opener.target, ...params },
      { drawn: 'Mention.confirm' },
    );
  beforeEach(() => {
    picked.length = 0;
    opener = catchResults<MentionMember[]>(({ value }) => picked.push(value));
  });
  // Pairs with `catchResults` in the setup, which makes a new target for each test.
  afterEach(() => opener.stop());

  it('keeps the picks across searches; the reporter and the current user cannot be picked', async () => {
    await openPicker({ projectProblemId: 61002 });
    await screen.findByTestId('Mention.member.30002');
    // 李娜 reported 61002; 30001 is the current user.
    expect(screen.getByTestId('Mention.member.30002')).toHaveTextContent(/问题报告人/);
    // The presses on the reporter and on the current user must have no effect. Only 30003 may be
    // in the result.
    await pressAndSettle('Mention.member.30002');
    await pressAndSettle('Mention.member.30001');
    await pressAndSettle('Mention.member.30003');
    fireEvent.changeText(screen.getByTestId('Mention.search'), '设计');
    await waitFor(() => expect(screen.queryByTestId('Mention.member.30003')).not.toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('Mention.search'), '没有这个人');
    await screen.findByText('当前部门还没有任何成员');
    fireEvent.changeText(screen.getByTestId('Mention.search'), '');
    await screen.findByTestId('Mention.member.30003');
    // The member had left the list during two searches, so the selection cannot depend on the rows
    // being drawn.
    expect(screen.getByTestId('Mention.member.30003').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await pressAndSettle('Mention.confirm');
    // The outer list has one entry per hand-over, so `[[30003]]` proves both a single result and
    // its content.
    expect(picked.map((list) => list.map((m) => m.managerId))).toEqual([[30003]]);
    expect(stackNames()).not.toContain(RouteName.Mention);
  });

  // The first member has the id '30001' as text while the others have numbers. Comparing it
  // strictly with a numeric user id would leave the current user open to picking.
  it('shows only the reply to the latest text; ids in text lock the current user too', async () => {
    const members = [
      { managerId: '30001', nickName: '张伟', name: '张伟', managerRole: '总经理', headImg: '' },
      { managerId: 30003, nickName: '王强', name: '王强', managerRole: '项目经理', headImg: '' },
      { managerId: 30002, nickName: '李娜', name: '李娜', managerRole: '设计师', headImg: '' },
    ];
    // The reply to "王" is held until the one to "李" has been drawn.
    let releaseStale: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseStale` already holds the real resolver
    // when the handler is installed.
    const stale = new Promise<void>((resolve) => (releaseStale = resolve));
    let staleAnswered = false;
    server.use(
      http.post(agile('/org/project/members'), async ({ request }) => {
        const { keyword } = (await request.json()) as { keyword: string };
        if (keyword === '王') {
          await stale;
          // Set only after the hold has ended, so the test can tell that the late reply is really
          // on its way.
          staleAnswered = true;
        }
        // An empty keyword is contained in every name, so the first load returns all three
        // members.
        return HttpResponse.json({ code: 200, data: members.filter((m) => m.nickName.includes(keyword)) });
      }),
    );
    await openPicker();
    await screen.findByTestId('Mention.member.30001');
    await pressAndSettle('Mention.member.30001');
    expect(screen.getByTestId('Mention.member.30001').props.accessibilityState).toMatchObject({
      selected: false,
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('Mention.search'), '王');
    fireEvent.changeText(screen.getByTestId('Mention.search'), '李');
    await screen.findByTestId('Mention.member.30002');
    // Released only now that the newer result is on the screen, which makes the older search
    // answer last.
    await settleAfter(releaseStale);
    await waitFor(() => expect(staleAnswered).toBe(true));
    // The late reply needs time to reach the screen. Without these pauses the check below could
    // pass before a wrong redraw had happened.
    await settleAfter();
    await settleAfter();
    expect(screen.queryByTestId('Mention.member.30003')).toBeNull();
    expect(screen.getByTestId('Mention.member.30002')).toBeTruthy();
  });

  it('without a result target "确定" only goes back', async () => {
    // Rendered directly because `openPicker` would add a result target.
    await renderScreen(RouteName.Mention, { projectId: 50001 }, { drawn: 'Mention.confirm' });
    await pressAndSettle('Mention.confirm');
    expect(stackNames()).not.toContain(RouteName.Mention);
  });
});

describe('the rectification record', () => {
  const openRecord = (projectProblemId: number) =>
    renderScreen(
      RouteName.ProjectProblemRecord,
      { projectProblemId, projectId: 50001 },
      { drawn: 'ProjectProblemRecord.submit' },
    );
  // Uses the query that returns an empty list, so it gives 0 where a `getAll` query would throw
  // before the pictures arrive.
  const thumbs = () => screen.queryAllByTestId('ImageAndVideo.thumb').length;

  it('text typed before the prefill arrives stays; the prefilled pictures fill the picker', async () => {
    // The prefill is held until the text has been typed.
    let releasePrefill: () => void = () => undefined;
    const typed = new Promise<void>((resolve) => (releasePrefill = resolve));
    // The handler waits for `typed`, so the prefill cannot overtake the typing. Its code is the
    // text '200', where other mocked replies use the number.
    server.use(
      http.post(agile('/project/problem/last/solved/info'), async () => {
        await typed;
        return HttpResponse.json({
          code: '200',
          data: {
            description: '上次的整改描述',
            photoList: [1, 2].map((n) => ({
              mediaId: 9000 + n,
              mediaUri: `${AppConfig.OSS_PATH}/p${n}.jpg`,
            })),
          },
        });
      }),
    );
    await openRecord(61015);
    fireEvent.changeText(screen.getByTestId('ProjectProblemRecord.description'), '已重新调整');
    await settleAfter(releasePrefill);
    await waitFor(() => expect(thumbs()).toBe(2));
    // Text and pictures are treated separately: the typed text wins over the prefilled
    // description, yet both pictures are still taken.
    expect(screen.getByTestId('ProjectProblemRecord.description').props.value).toBe('已重新调整');
    // Two of three places are taken: the add tile is still there.
    expect(screen.getByTestId('ProjectProblemRecord.photos.add')).toBeTruthy();
  });

  it('a prefill of more pictures than the limit is cut to three; the description fills an untouched box', async () => {
    server.use(
      http.post(agile('/project/problem/last/solved/info'), () =>
        HttpResponse.json({
          code: '200',
          data: {
            description: '五张图',
            photoList: [1, 2, 3, 4, 5].map((n) => ({ mediaId: 9100 + n, mediaUri: `p${n}.jpg` })),
          },
        }),
      ),
    );
    await openRecord(61015);
    // Five pictures arrive and three are kept. With all places taken, the add tile is gone.
    await waitFor(() => expect(thumbs()).toBe(3));
    expect(screen.getByTestId('ProjectProblemRecord.description').props.value).toBe('五张图');
    expect(screen.queryByTestId('ProjectProblemRecord.photos.add')).toBeNull();
  });

  it('submits the prefill unchanged; the problem is handled; a second press while it runs sends nothing more', async () => {
    const submits: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/status/done/submit')) submits.push(request.url);
    });
    await openRecord(61017);
    // The prefill has to be in place before the press, because this test enters nothing itself.
    await waitFor(() => expect(thumbs()).toBe(1));
    // Two presses without a pause between them; the second must be ignored while the first submit
    // is still running.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('ProjectProblemRecord.submit'));
      fireEvent.press(screen.getByTestId('ProjectProblemRecord.submit'));
    });
    await waitFor(() => expectFlash('问题已整改完成!'));
    expect(submits).toHaveLength(1);
    // Status 3 marks the problem as handled, and the stored description is the prefilled text,
    // sent back without having been touched.
    expect(db.problems.find((p) => p.projectProblemId === 61017)).toMatchObject({
      status: 3,
      solveDescription: '窗户已覆膜保护',
    });
  });

  it('nothing to submit says so', async () => {
    // For this problem nothing is typed and no picture is added, so the submit has neither text
    // nor pictures to send and is answered with a message.
    await openRecord(61001);
    await screen.findByTestId('ProjectProblemRecord.photos.add');
    await pressAndSettle('ProjectProblemRecord.submit');
    await waitFor(() => expectFlash('请编辑问题完成的描述或图片后再提交！'));
  });
});
