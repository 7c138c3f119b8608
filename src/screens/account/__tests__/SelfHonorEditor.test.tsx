/*
 * Drives the honours editor from the profile screen against the mock back end and judges it by its
 * inputs, flash messages, route stack and the bodies sent to the save address. Each case seeds the
 * demo member's stored honours, opens the editor over the profile, edits or sorts, and submits.
 * Two recorders, `sent` and `refreshes`, start empty for each case and are filled by listeners, so
 * they must be installed before a screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  DEMO_MEMBER,
  expectFlash,
  pressAndSettle,
  renderScreen,
  stackNames,
} from '../../../testing/renderScreen';
import type { HonorEntry } from '../honours';

const SAVE = `${AppConfig.AGILE_API_URL}/manager/honor/save`;
let sent: unknown[] = [];
let refreshes = 0;
let subscription: { remove(): void } | undefined;

beforeEach(() => {
  sent = [];
  refreshes = 0;
  subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_INFO, () => (refreshes += 1));
  // The event fires when a request starts, so a save that is later refused is recorded too. The
  // body is read from a clone because a body can be consumed only once and the handler still needs
  // the original. Reading it takes a promise, so `sent` fills slightly after the request itself.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SAVE)) {
      void request
        .clone()
        .json()
        .then((body) => sent.push(body));
    }
  });
});
// Both listeners outlive a rendered screen. Left in place, they would add up, and one save in the
// next case would be recorded twice.
afterEach(() => {
  server.events.removeAllListeners();
  subscription?.remove();
});

const profile = () => db.memberProfiles.find((p) => p.managerId === DEMO_MEMBER.managerId)!;
const input = (index: number) => screen.getByTestId(`SelfHonorEditor.input.${index}`);
const typeInto = (index: number, text: string) => fireEvent.changeText(input(index), text);

/**
 * The honours are stored before rendering so that the editor's first read finds them. For a filled
 * list it waits for the last input, such as `input.1` for two honours, because the editor's
 * container alone does not prove that the rows have arrived.
 */
async function open(honors: string[]) {
  profile().honors = honors;
  // Opened above the profile, as the profile opens it.
  await renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
  await pressAndSettle('PersonProfileScreen.honors');
  await screen.findByTestId('SelfHonorEditor');
  if (honors.length > 0) await screen.findByTestId(`SelfHonorEditor.input.${honors.length - 1}`);
}

describe('the list', () => {
  it('opens with the title row, the add row and the tip when nothing is stored', async () => {
    await open([]);
    expect(screen.getByText('展示顺序')).toBeTruthy();
    expect(screen.getByTestId('SelfHonorEditor.add')).toBeTruthy();
    expect(screen.getByText('温馨提示：最多添加2个，每个最多12个字')).toBeTruthy();
    expect(screen.queryByTestId('SelfHonorEditor.row.0')).toBeNull();
  });

  it('hides the add row at two entries and shows it again after a deletion', async () => {
    await open(['优秀设计师']);
    await pressAndSettle('SelfHonorEditor.add');
    expect(screen.queryByTestId('SelfHonorEditor.add')).toBeNull();
    await pressAndSettle('SelfHonorEditor.delete.0');
    expect(screen.getByTestId('SelfHonorEditor.add')).toBeTruthy();
    // Test ids follow the position, not the entry: with row 0 deleted, the added empty row moves
    // up and becomes input 0.
    expect(input(0).props.value).toBe('');
  });

  it('drops the first blank of each change: a pasted text keeps its second blank', async () => {
    await open(['优秀设计师']);
    typeInto(0, '金牌 设计师');
    expect(input(0).props.value).toBe('金牌设计师');
    // Only the first blank goes: the leading one here, while the two further in stay. In the
    // shorter text above, the first blank is the one in the middle.
    typeInto(0, ' 金牌 设计 师');
    expect(input(0).props.value).toBe('金牌 设计 师');
  });
});

describe('saving', () => {
  it('saves 12 characters and an empty entry in order, then goes back to the refreshed profile', async () => {
    await open(['优秀设计师']);
    await pressAndSettle('SelfHonorEditor.add');
    // Exactly 12 characters, the longest text accepted, as only a length above 12 is refused. The
    // added row stays empty on purpose: it is sent as an entry of its own and not filtered out.
    typeInto(0, '一二三四五六七八九十一二');
    await pressAndSettle('SelfHonorEditor.submit');
    await waitFor(() => expect(stackNames().at(-1)).toBe(RouteName.PersonInfo));
    expect(sent).toEqual([{ list: [{ honor: '一二三四五六七八九十一二' }, { honor: '' }] }]);
    expectFlash('保存成功');
    expect(refreshes).toBe(1);
    expect(profile().honors).toEqual(['一二三四五六七八九十一二', '']);
  });

  it('refuses 13 characters and sends nothing', async () => {
    await open(['优秀设计师']);
    typeInto(0, '一二三四五六七八九十一二三');
    await pressAndSettle('SelfHonorEditor.submit');
    expectFlash('个人荣誉超出12个字，无法提交！');
    expect(sent).toEqual([]);
    expect(stackNames().at(-1)).toBe(RouteName.SelfHonor);
  });

  it('a refused save shows the failure, keeps the edits and stays', async () => {
    await open(['优秀设计师']);
    // The refusal travels in the body: the HTTP status is still 200, so the editor has to read
    // `code` to notice it.
    server.use(http.post(SAVE, () => HttpResponse.json({ code: 500, data: null, msg: '服务繁忙' })));
    typeInto(0, '金牌设计师');
    await pressAndSettle('SelfHonorEditor.submit');
    expectFlash('服务繁忙');
    expect(refreshes).toBe(0);
    expect(stackNames().at(-1)).toBe(RouteName.SelfHonor);
    expect(input(0).props.value).toBe('金牌设计师');
  });

  it('after a list that could not be read, saves nothing over the stored honours', async () => {
    server.use(
      http.post(`${AppConfig.AGILE_API_URL}/manager/honor/list`, () => new HttpResponse('<html></html>')),
    );
    // Opened with an empty list because a filled one would make `open` wait for an input that the
    // unreadable reply cannot supply.
    await open([]);
    await pressAndSettle('SelfHonorEditor.add');
    await pressAndSettle('SelfHonorEditor.submit');
    expect(sent).toEqual([]);
    expectFlash('个人荣誉读取失败，请稍后重试');
  });
});

describe('sorting', () => {
  it('sends the order the drag left', async () => {
    await open(['优秀设计师', '金牌项目经理']);
    await pressAndSettle('SelfHonorEditor.mode');
    await screen.findByTestId('SelfHonorEditor.sortRow.1');
    // The sortable grid itself: its order callback is what a dropped drag calls.
    const [grid] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onDragEnd === 'function' && Array.isArray(node.props.data),
    );
    // The grid is recognised by its props. The search meets parents before children, so the
    // outermost match is taken.
    if (!grid) throw new Error('no sortable grid');
    const data = grid.props.data as HonorEntry[];
    expect(data.map((entry) => entry.honor)).toEqual(['优秀设计师', '金牌项目经理']);
    // The second entry dragged above the first.
    await act(async () => {
      // The entries keep their own `sort` values while changing places, so the expected body shows
      // that position in the list decides the order sent.
      (grid.props.onDragEnd as (params: { data: HonorEntry[] }) => void)({ data: [data[1]!, data[0]!] });
      await Promise.resolve();
    });
    // Still in sorting mode: the submit below must work without leaving it first.
    expect(screen.getByText('完成')).toBeTruthy();
    await pressAndSettle('SelfHonorEditor.submit');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ list: [{ honor: '金牌项目经理' }, { honor: '优秀设计师' }] });
  });

  it('the add row and a tap on a text leave sorting mode', async () => {
    await open(['优秀设计师']);
    await pressAndSettle('SelfHonorEditor.mode');
    await screen.findByTestId('SelfHonorEditor.sortText.0');
    await pressAndSettle('SelfHonorEditor.sortText.0');
    expect(screen.getByTestId('SelfHonorEditor.input.0')).toBeTruthy();
    await pressAndSettle('SelfHonorEditor.mode');
    await screen.findByTestId('SelfHonorEditor.sortText.0');
    await pressAndSettle('SelfHonorEditor.add');
    expect(screen.getByTestId('SelfHonorEditor.input.1')).toBeTruthy();
    expect(screen.getByText('排序')).toBeTruthy();
  });
});
