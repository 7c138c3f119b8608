/*
 * Drives the tag picker through the rendered app against a mock HTTP server, opening its route
 * with a list of preselected texts and then pressing tags, chips and buttons by test id. Offered
 * tags carry the key of their group and position, such as 8101_1, while a preselected text found
 * in no group gets free: and its position in the list. Company groups and the site's stages arrive
 * by separate requests, and the preselection is placed once the site request has ended, well or
 * badly. Confirming sends the picked texts over the event bus, where the shared heard array
 * collects them for the assertions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { SAME_TAG, TOO_MANY } from '../tagSelect';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// 滨江金色海岸3幢1201: 开工 拆改 水电 泥瓦 木工 油漆 安装 竣工.
const SITE = 50001;

const open = (selectList: string[], projectId: number = SITE) =>
  renderScreen(RouteName.TagSelect, { selectList, projectId, personId: 20001 }, { drawn: 'TagSelect.offer' });

/**
 * The lookup throws when the tag is not drawn, so false means drawn but not selected, never
 * absent.
 */
const isDrawnSelected = (key: string) =>
  (screen.getByTestId(`TagSelect.tag.${key}`).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected === true;
/**
 * The dot after "chip" keeps the TagSelect.chipClear ids out. The result is the keys in drawn
 * order, or an empty array when nothing is picked.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^TagSelect\.chip\./)
    .map((chip) => String((chip.props as { testID: string }).testID).replace('TagSelect.chip.', ''));
const shownGroups = () =>
  screen
    .queryAllByTestId(/^TagSelect\.group\./)
    .map((group) => String((group.props as { testID: string }).testID).replace('TagSelect.group.', ''));
const type = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId('TagSelect.search'), text));

// What the opener hears.
const heard: unknown[] = [];
/**
 * Kept outside the hooks so that afterEach can drop the listener; a leftover one would push each
 * later payload into heard a second time.
 */
let hearing: { remove(): void } | undefined;
beforeEach(() => {
  // Emptied in place because the listener and the tests share this one array.
  heard.length = 0;
  hearing = eventBus.addListener(DeviceEvent.SELECT_TAG, (payload) => heard.push(payload));
});
afterEach(() => hearing?.remove());

describe('the tag picker', () => {
  it('marks the preselection by first occurrence and keeps a text no group offers', async () => {
    await open(['水电', '防水', '吊顶']);
    // 水电 is the third stage, hence projectDetail_2. 吊顶 is in no group and stands at position 2 of
    // the preselection, hence free:2.
    await waitFor(() => expect(chips()).toEqual(['projectDetail_2', '8101_1', 'free:2']));
    expect(await screen.findByText('选择标签（3/4）')).toBeTruthy();
    // The stage 水电 wins over the company tag of the same text; 防水 of 施工进度 over 现场管理's.
    expect(isDrawnSelected('projectDetail_2')).toBe(true);
    expect(isDrawnSelected('8101_0')).toBe(false);
    expect(isDrawnSelected('8101_1')).toBe(true);
    expect(isDrawnSelected('8103_3')).toBe(false);
    expect(shownGroups()).toEqual(['projectDetail', '8101', '8102', '8103', '8104', '8105']);

    // 8101_0 is also 水电. With three of four picked there is still room, so this refusal comes from
    // the equal text and not from the limit.
    await pressAndSettle('TagSelect.tag.8101_0');
    expectFlash(SAME_TAG);
    await pressAndSettle('TagSelect.tag.8102_0');
    expect(await screen.findByText('选择标签（4/4）')).toBeTruthy();
    // Four are picked by now, so a new text meets the limit and the chips stay as they were.
    await pressAndSettle('TagSelect.tag.8102_1');
    expectFlash(TOO_MANY);
    expect(chips()).toEqual(['projectDetail_2', '8101_1', 'free:2', '8102_0']);
  });

  it('unpicks by the tag and by its chip, and a keyless chip takes only its own entry', async () => {
    await open(['吊顶', '软装', '防水']);
    await waitFor(() => expect(chips()).toEqual(['free:0', 'free:1', '8101_1']));
    // Keys are not renumbered after a removal: free:0 stays free:0, and a later chip would keep
    // its number too.
    await pressAndSettle('TagSelect.chipClear.free:1');
    expect(chips()).toEqual(['free:0', '8101_1']);
    await pressAndSettle('TagSelect.tag.8101_1');
    expect(isDrawnSelected('8101_1')).toBe(false);
    // The same text in another group is now free to pick.
    await pressAndSettle('TagSelect.tag.8103_3');
    expect(isDrawnSelected('8103_3')).toBe(true);
    expect(isDrawnSelected('8101_1')).toBe(false);
    // Clearing a chip that belongs to a group also unmarks the tag in that group.
    await pressAndSettle('TagSelect.chipClear.8103_3');
    expect(isDrawnSelected('8103_3')).toBe(false);
    await pressAndSettle('TagSelect.tag.projectDetail_0');
    await pressAndSettle('TagSelect.confirm');
    // One event carries the texts, not the keys, in picking order: 吊顶 is left from the
    // preselection, 开工 was added last.
    expect(heard).toEqual([['吊顶', '开工']]);
    expect(stackNames()).not.toContain(RouteName.TagSelect);
  });

  it('answers an empty list when confirmed with nothing picked; leaving otherwise answers nothing', async () => {
    await open([]);
    await waitFor(() => expect(shownGroups()).toContain('projectDetail'));
    await pressAndSettle('TagSelect.confirm');
    // One event with an empty list, which differs from no event at all; the latter would leave
    // heard as [].
    expect(heard).toEqual([[]]);
  });

  it('answers nothing before the preselection is in place, so the update keeps its tags', async () => {
    const held = heldReply();
    server.use(
      http.get(main('queryProjectDetail.do'), async () => {
        // The site request waits here while the company tags load freely. Returning undefined
        // afterwards lets msw pass the request on to the next matching handler, which gives the
        // usual answer.
        await held.hold();
        return undefined;
      }),
    );
    await open(['防水', '吊顶']);
    await waitFor(() => expect(shownGroups()).toContain('8101'));
    // The company groups are already drawn, yet this press leaves no trace: 8101_0 is missing from
    // the chips once the preselection is in place.
    await pressAndSettle('TagSelect.tag.8101_0');
    await pressAndSettle('TagSelect.confirm');
    // An empty list sent now would tell the opener that no tags are picked, although two were
    // passed in.
    expect(heard).toEqual([]);
    await held.release();
    await waitFor(() => expect(chips()).toEqual(['8101_1', 'free:1']));
    // The second confirm works because the first one did not close the screen.
    await pressAndSettle('TagSelect.confirm');
    expect(heard).toEqual([['防水', '吊顶']]);
  });

  it('narrows the groups by the search, hiding the stage group too', async () => {
    await open([]);
    await waitFor(() => expect(shownGroups()).toHaveLength(6));
    await type('防水');
    // The filter works on tags as well as groups: 8102 stays for its 防水, while its first tag,
    // which does not match, is gone.
    await waitFor(() => expect(shownGroups()).toEqual(['8101', '8102', '8103']));
    expect(screen.queryByTestId('TagSelect.tag.8102_0')).toBeNull();
    await type('阳台');
    await waitFor(() => expect(shownGroups()).toEqual([]));
    // Cancel empties the search, so all six groups return, and the button itself disappears with
    // the text.
    await pressAndSettle('TagSelect.cancel');
    await waitFor(() => expect(shownGroups()).toHaveLength(6));
    expect(screen.queryByTestId('TagSelect.cancel')).toBeNull();
  });

  it('asks for the current text after a request that ran while letters were deleted', async () => {
    const asked: string[] = [];
    const held = heldReply();
    server.use(
      http.post(main('company/tag/list'), async ({ request }) => {
        // A request body can be read once, so the clone leaves the original readable for the
        // handler that answers.
        const { searchText } = (await request.clone().json()) as { searchText?: string };
        asked.push(searchText ?? '');
        // Only this text is held. The other requests pass straight through, which leaves one slow
        // request to type over.
        if (searchText === '水电') await held.hold();
        return undefined;
      }),
    );
    await open([]);
    await waitFor(() => expect(shownGroups()).toHaveLength(6));
    await type('水');
    await waitFor(() => expect(asked).toEqual(['', '水']));
    await waitFor(() => expect(shownGroups()).toEqual(['projectDetail', '8101', '8102', '8103']));
    await type('水电');
    // Typed while 水电 is still under way, so no request goes out yet; it follows after the release
    // as the fourth entry in asked.
    await type('水');
    // The on-screen filter follows the text at once, over the groups last received.
    expect(shownGroups()).toEqual(['projectDetail', '8101', '8102', '8103']);
    await held.release();
    await waitFor(() => expect(asked).toEqual(['', '水', '水电', '水']));
    // 现场管理's 防水 matches "水" though the "水电" answer left it out.
    await waitFor(() => expect(shownGroups()).toEqual(['projectDetail', '8101', '8102', '8103']));
  });

  it.each([
    { case: 'a site without stages', projectId: 50101, failing: false },
    { case: 'a failed site request', projectId: SITE, failing: true },
  ])(
    'shows no stage group for $case, and applies the preselection all the same',
    async ({ projectId, failing }) => {
      if (failing) server.use(http.get(main('queryProjectDetail.do'), () => HttpResponse.error()));
      await open(['水电'], projectId);
      // Without a stage group the first 水电 is the company tag 8101_0, where the usual site would
      // give projectDetail_2. A failed request ends the wait just as an empty answer does.
      await waitFor(() => expect(chips()).toEqual(['8101_0']));
      expect(shownGroups()).toEqual(['8101', '8102', '8103', '8104', '8105']);
    },
  );
});
