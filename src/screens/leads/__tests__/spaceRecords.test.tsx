/*
 * Checks how a lead's list of room records is changed, validated, converted and saved, first
 * through the plain helpers and then through the rendered screens. The helper tests pass lists and
 * media directly and compare the results. The screen tests press through the list, editor and
 * chooser against the mock server, then compare the posted body, the mock database and the text on
 * screen. In the screen tests messages are collected in an array that is replaced before each
 * test, and posted bodies are read by their position, so the order of saves matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import type { PickedMedia } from '../../../components/ImageAndVideo';
import { navigationRef } from '../../../services/navService';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { http, HttpResponse } from 'msw';
import { SAVE_FAILED } from '../SpaceReality';
import {
  formatTheMedias,
  missingOf,
  pickedOf,
  resetTheSpaceReality,
  type SpaceRealityMedia,
  type SpaceRealityRecord,
} from '../spaceRecords';

/**
 * `extra` is spread last, so a case can add fields such as `sectionId` or replace a default.
 */
const room = (sectionTag: string, extra: Record<string, unknown> = {}): SpaceRealityRecord => ({
  sectionTag,
  description: `${sectionTag}的实况`,
  mediaList: [],
  ...extra,
});

describe('changes of the list', () => {
  // The cases below share this list, so a change has to build a new list. The first record alone
  // has a `sectionId`, which the edit test relies on.
  const list = [room('客厅', { sectionId: 1 }), room('厨房'), room('主卧')];

  // An index past the end is ignored: editing index 5 of three records neither replaces nor
  // appends one.
  it.each([
    ['delete', { mode: 'delete' as const, index: 1 }, ['客厅', '主卧']],
    ['add', { mode: 'add' as const, oneSpaceReality: room('阳台') }, ['客厅', '厨房', '主卧', '阳台']],
    ['edit', { mode: 'edit' as const, index: 2, oneSpaceReality: room('次卧') }, ['客厅', '厨房', '次卧']],
    [
      'edit out of range',
      { mode: 'edit' as const, index: 5, oneSpaceReality: room('次卧') },
      ['客厅', '厨房', '主卧'],
    ],
  ])('%s', (_name, change, rooms) => {
    const next = resetTheSpaceReality(list, change);
    expect(next.map((r) => r.sectionTag)).toEqual(rooms);
    expect(list).toHaveLength(3);
  });

  // The replacement has no `sectionId`, yet the result has 1: the edit is laid over the stored
  // record instead of taking its place, so the back end's own fields survive.
  it('an edit keeps the stored record’s own fields', () => {
    const [first] = resetTheSpaceReality(list, { mode: 'edit', index: 0, oneSpaceReality: room('餐厅') });
    expect(first).toEqual({ ...room('餐厅'), sectionId: 1 });
  });

  // The room is asked for first, even when a note is present. After that a note or a single media
  // item is enough, and `undefined` means nothing is missing.
  it.each([
    ['', '', [], '请您选择空间'],
    ['', '有描述', [], '请您选择空间'],
    ['客厅', '', [], '请添加描述或上传图片'],
    ['客厅', '', [{}], undefined],
    ['客厅', '有描述', [], undefined],
  ])('room %j, note %j, %j media: %s', (tag, note, media, text) => {
    expect(missingOf(tag, note, media)).toBe(text);
  });
});

describe('media both ways', () => {
  // A picture keeps its address in `coverImg` and leaves `mediaResourceUrl` empty. A video uses
  // both: the cover in the first, the film in the second.
  const storedPicture: SpaceRealityMedia = {
    coverImg: 'https://oss.demo/a.jpg',
    mediaResourceUrl: '',
    mediaType: '1',
    mediaId: 81001,
  };
  const storedVideo: SpaceRealityMedia = {
    coverImg: 'https://oss.demo/cover.jpg',
    mediaResourceUrl: 'https://oss.demo/v.mp4',
    mediaType: '4',
    mediaId: 81003,
  };

  // The round trip must lose nothing, because a save sends the whole list and untouched media
  // travel with it.
  it('stored pictures and videos go back with the same four fields', () => {
    const picked = [storedPicture, storedVideo].map(pickedOf);
    expect(picked.map((p) => [p.media_type, p.uri, p.cover?.uri])).toEqual([
      ['image', 'https://oss.demo/a.jpg', undefined],
      ['video', 'https://oss.demo/v.mp4', 'https://oss.demo/cover.jpg'],
    ]);
    expect(formatTheMedias(picked)).toEqual([storedPicture, storedVideo]);
  });

  // The video's record takes the film's id, 8; the cover's id, 9, is dropped and just its address
  // is kept.
  it('picked pictures and videos become records of the object store’s addresses', () => {
    const picked: PickedMedia[] = [
      { media_type: 'image', media_id: 7, uri: 'https://oss.demo/new.jpg' },
      {
        media_type: 'video',
        media_id: 8,
        uri: 'https://oss.demo/new.mp4',
        cover: { media_id: 9, uri: 'https://oss.demo/new-cover.jpg' },
      },
    ];
    expect(formatTheMedias(picked)).toEqual([
      { coverImg: 'https://oss.demo/new.jpg', mediaResourceUrl: '', mediaType: '1', mediaId: 7 },
      {
        coverImg: 'https://oss.demo/new-cover.jpg',
        mediaResourceUrl: 'https://oss.demo/new.mp4',
        mediaType: '4',
        mediaId: 8,
      },
    ]);
  });
});

describe('the screens', () => {
  endWatchersAfterEachTest();
  let shown: string[];
  beforeEach(() => {
    shown = [];
    // `void` discards the number `push` returns, so the mock returns nothing.
    jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
  });
  /** 钱女士: 客厅, 厨房 (a video first), 主卧 (no media). */
  const FULL = 60001;
  // Looked up again on each call, so an assertion after a save sees what the mock database holds
  // then.
  const sections = () => db.leads.find((l) => l.orderManageId === FULL)!.sections!;
  const saved = () => sentBodies('leads/V2/update.do');
  // The list travels as JSON text inside the `sectionInfo` field, so it is parsed before
  // comparing.
  const sent = (body: Record<string, unknown>) =>
    JSON.parse(String(body.sectionInfo)) as SpaceRealityRecord[];

  const openList = async (orderManageId = FULL) => {
    await renderScreen(RouteName.SpaceReality, { orderManageId });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so this
    // wait can end once the loading mark is gone.
    await waitFor(() => expect(screen.queryByTestId('SpaceReality.loading')).not.toBeOnTheScreen());
  };

  it('without records shows the empty state, whose “+” opens the editor in add mode', async () => {
    await openList(60008);
    expect(screen.getByText('暂未添加空间实况记录')).toBeOnTheScreen();
    await settleAfter(() => fireEvent.press(screen.getByTestId('KivoEmpty.addButton').children[0] as never));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: RouteName.AddSpaceReality,
      params: { mode: 'add' },
    });
  });

  // One running story: the delete leaves 客厅 and 主卧, the edit changes position 0 of those two, and
  // the addition makes three again. `bodies[0]`, `[1]` and `[2]` are these saves in order.
  it('deletes at the card’s position, edits in place and adds at the end, sending the whole list each time', async () => {
    const bodies = saved();
    const refreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_APPOINTMENT_EDITOR, () =>
      refreshes.push(1),
    );
    await openList();
    expect(screen.getByTestId('SpaceReality.count')).toHaveTextContent('共3个空间');

    await pressAndSettle('SpaceReality.delete.1');
    await pressAlertButton('确定删除');
    await waitFor(() => expect(screen.getByTestId('SpaceReality.count')).toHaveTextContent('共2个空间'));
    expect(sent(bodies[0]!).map((r) => r.sectionTag)).toEqual(['客厅', '主卧']);
    expect(bodies[0]).toMatchObject({ companyId: '10001', personId: '20001', orderManageId: String(FULL) });

    // The editor starts from the record; its stored media and fields go back unchanged.
    const before = sections()[0]!;
    await settleAfter(() => fireEvent.press(screen.getByTestId('SpaceReality.edit.0')));
    expect(screen.getByTestId('AddSpaceReality.counter')).toHaveTextContent(
      `${before.description.length}/300`,
    );
    fireEvent.changeText(screen.getByTestId('AddSpaceReality.description'), '客厅墙面已找平');
    await pressAndSettle('AddSpaceReality.send');
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Full equality on the record: the note alone may differ, so media and ids must come back as
    // they were stored.
    expect(sent(bodies[1]!)[0]).toEqual({ ...before, description: '客厅墙面已找平' });
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.SpaceReality);

    await pressAndSettle('SpaceReality.add');
    // Sent with nothing filled in, then again with just a room; both are stopped with a message.
    // Neither posts, since the third body below is already the complete addition.
    await pressAndSettle('AddSpaceReality.send');
    expect(shown).toContain('请您选择空间');
    await pressAndSettle('AddSpaceReality.section');
    await waitFor(() => expect(screen.getByTestId('SpaceSelector.row.10')).toBeOnTheScreen());
    await pressAndSettle('SpaceSelector.row.10');
    expect(screen.getByTestId('AddSpaceReality.section')).toHaveTextContent(/阳台/);
    await pressAndSettle('AddSpaceReality.send');
    expect(shown).toContain('请添加描述或上传图片');
    fireEvent.changeText(screen.getByTestId('AddSpaceReality.description'), '阳台朝南，计划封窗');
    await pressAndSettle('AddSpaceReality.send');
    await waitFor(() => expect(screen.getByTestId('SpaceReality.count')).toHaveTextContent('共3个空间'));
    expect(sent(bodies[2]!).map((r) => r.sectionTag)).toEqual(['客厅', '主卧', '阳台']);
    expect(sections().map((r) => r.sectionTag)).toEqual(['客厅', '主卧', '阳台']);
    // One refresh event for each of the three saves.
    expect(refreshes).toHaveLength(3);
    // The bus is a module-level object, so the listener would outlive this test if left in place.
    subscription.remove();
  });

  // The chooser learns the current room from the route's `sectionTag`.
  it('the chooser marks the room chosen so far', async () => {
    await renderScreen(RouteName.SpaceSelector, { sectionTag: '厨房' });
    await waitFor(() => expect(screen.getByTestId('SpaceSelector.row.3')).toBeOnTheScreen());
    expect(screen.getByTestId('SpaceSelector.row.3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('SpaceSelector.row.1').props.accessibilityState).toEqual({ selected: false });
  });

  it('a refused save keeps the changed list on screen and says so', async () => {
    // The refusal is in the body's code, while the HTTP status stays 200. This handler writes
    // nothing to the mock database.
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/leads/V2/update.do`, () =>
        HttpResponse.json({ code: '500', msg: '系统繁忙', data: null }),
      ),
    );
    await openList();
    await pressAndSettle('SpaceReality.delete.0');
    await pressAlertButton('确定删除');
    // The collected text is the screen's own `SAVE_FAILED`, not the reply's `msg`.
    await waitFor(() => expect(shown).toContain(SAVE_FAILED));
    // Screen and store now differ: 3 − 1 = 2 rooms shown, 3 still stored.
    expect(screen.getByTestId('SpaceReality.count')).toHaveTextContent('共2个空间');
    expect(sections()).toHaveLength(3);
  });
});
