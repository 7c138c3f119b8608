/*
 * Opens the stage template list on a mock server and checks paging, the choice of the default,
 * deletion, the empty and failed states, and the selector mode. Actions go in by test ID; results
 * are read from marks and badges, flashes, the navigation stack and the mock `db`, which the
 * server's handlers work on. Tests that need a special answer put their handler in front with
 * `server.use` before opening the screen or pressing the button that sends the request. Deleting
 * takes several steps in a fixed order: the card's edit sheet, a status check, the confirmation,
 * then the deletion request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { shownMessages } from '../../../testing/shownMessages';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import {
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { DEFAULT_TEMPLATE_REFUSED, TEMPLATE_IN_USE } from '../templateList';

import { prepareStageListTests } from '../testSupport/stageLists';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.
const open = (mode?: 'view' | 'edit') =>
  renderScreen(RouteName.StageTemplateList, mode ? { mode } : undefined, {
    drawn: 'StageTemplateList.card.1',
  });

/**
 * `getByTestId` throws when the card is absent, so a bare call already fails the test.
 */
const cardOf = (id: number) => screen.getByTestId(`StageTemplateList.card.${id}`);
/**
 * Gives `undefined` when the element carries no checked state, so `toBe(false)` demands a mark
 * that says it is off, not merely one that says nothing.
 */
const checked = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked;
/**
 * The test renderer has no layout or real scrolling, so the end of the list is announced by firing
 * the event.
 */
const reachEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('StageTemplateList.list'), 'onEndReached'));

/** The template pages this list asks for. */
function watchPages() {
  // Returned while empty and filled later; it has to be set up before `open`, or page 1 would be
  // missed.
  const asked: number[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other screens (the site list's filter) ask for every template at once, without a page.
    if (url.pathname.endsWith('/getStageTemplateList.do') && url.searchParams.has('pageNo'))
      asked.push(Number(url.searchParams.get('pageNo')));
  });
  return asked;
}

prepareStageListTests();

describe('the template list', () => {
  // Template 3 is the stored default, so the badge is looked for on a card that is not the first,
  // and card 1 serves as the counterexample.
  it('pages to the end: the default (not first) with its badge and mark, the end text', async () => {
    const asked = watchPages();
    await open();
    expect(within(cardOf(3)).getByTestId('StageTemplateList.defaultBadge')).toBeTruthy();
    expect(checked('StageTemplateList.defaultMark.3')).toBe(true);
    expect(within(cardOf(1)).queryByTestId('StageTemplateList.defaultBadge')).toBeNull();
    // View mode: no choice marks.
    expect(screen.queryByTestId('StageTemplateList.choose.1')).toBeNull();
    await reachEnd();
    expect(await screen.findByText('----------已经到底了，别扯了----------')).toBeTruthy();
    // The rows are counted in the list's `data`, because a virtualized list need not draw all of
    // them.
    expect((screen.getByTestId('StageTemplateList.list').props as { data: unknown[] }).data).toHaveLength(11);
    // Eleven templates fill two pages, and each page is asked for once.
    expect(asked).toEqual([1, 2]);
  });

  // Pressing 3, already the default, must leave `sent` empty. Pressing 1 then moves the mark: 1
  // turns on, 3 turns off, and a single badge remains, which would fail if the old default kept
  // its own.
  it('makes another template the default: exactly one badge; the default itself sends nothing', async () => {
    const sent: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('default-template/setup')) sent.push(request.url);
    });
    await open();
    await pressAndSettle('StageTemplateList.default.3');
    expect(sent).toHaveLength(0);
    await pressAndSettle('StageTemplateList.default.1');
    await waitFor(() => expect(checked('StageTemplateList.defaultMark.1')).toBe(true));
    expect(checked('StageTemplateList.defaultMark.3')).toBe(false);
    expect(screen.getAllByTestId('StageTemplateList.defaultBadge')).toHaveLength(1);
    // The mock record is checked too, so the change reached the back end and is not just drawn.
    expect(db.stageTemplates.find((t) => t.stageTemplateId === 1)?.isDefault).toBe('Y');
  });

  it('a refused default change shows the reason and changes nothing', async () => {
    // This answer signals refusal through `status` "0" inside a normal HTTP response, and its
    // `message` is what the user should read.
    server.use(
      http.post(main('stage/v2/default-template/setup'), () =>
        HttpResponse.json({ status: '0', message: '模板正在被修改' }),
      ),
    );
    await open();
    await pressAndSettle('StageTemplateList.default.1');
    expectFlash('模板正在被修改');
    expect(checked('StageTemplateList.defaultMark.3')).toBe(true);
    expect(checked('StageTemplateList.defaultMark.1')).toBe(false);
  });

  // Template 3 is refused for being the default, with a text from the app's constants; template 1
  // is refused with the sentence the back end sends, including its count of sites. The card must
  // outlive both.
  it.each([
    ['the default template: refused without a request', 3, DEFAULT_TEMPLATE_REFUSED],
    ['a template a site uses: the back end’s reason', 1, '有3个工地正在使用该模板，无法删除'],
  ])('deleting %s', async (_case, id, text) => {
    await open();
    await pressAndSettle(`StageTemplateList.edit.${id}`);
    await pressAndSettle('StageTemplateList.sheet.delete');
    await waitFor(() => expectFlash(text));
    expect(screen.getByTestId(`StageTemplateList.card.${id}`)).toBeTruthy();
  });

  it('a template in use without a reason gets the fixed text', async () => {
    // Status "4" arrives without a message, so the flash has to come from the `TEMPLATE_IN_USE`
    // constant.
    server.use(http.post(main('checkStageTemplateStatus.do'), () => HttpResponse.json({ status: '4' })));
    await open();
    await pressAndSettle('StageTemplateList.edit.2');
    await pressAndSettle('StageTemplateList.sheet.delete');
    await waitFor(() => expectFlash(TEMPLATE_IN_USE));
  });

  // The first round ends in "我再想想" and must leave card 2 alone; the second starts again from the
  // edit sheet and confirms.
  it('deletes an unused template after the confirmation; "我再想想" keeps it', async () => {
    await open();
    await pressAndSettle('StageTemplateList.edit.2');
    await pressAndSettle('StageTemplateList.sheet.delete');
    expect(await screen.findByText('确定要删除此模板吗？删除后将无法恢复此操作！')).toBeTruthy();
    await pressAlertButton('我再想想');
    expect(cardOf(2)).toBeTruthy();
    await pressAndSettle('StageTemplateList.edit.2');
    await pressAndSettle('StageTemplateList.sheet.delete');
    // The confirmation follows an asynchronous status check, so pressing its button without this
    // wait could come too early.
    await screen.findByText('狠心删除');
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(screen.queryByTestId('StageTemplateList.card.2')).not.toBeOnTheScreen());
    expect(db.stageTemplates.some((t) => t.stageTemplateId === 2)).toBe(false);
  });

  it('a refused deletion shows a failure and keeps the card', async () => {
    // Only the deletion itself is overridden. The status check before it still passes, which is
    // how the test gets as far as the confirmation.
    server.use(http.post(main('stage/v2/template/delete'), () => HttpResponse.json({ status: '0' })));
    await open();
    await pressAndSettle('StageTemplateList.edit.2');
    await pressAndSettle('StageTemplateList.sheet.delete');
    await screen.findByText('狠心删除');
    await pressAlertButton('狠心删除');
    await waitFor(() => expectFlash('删除失败，请稍后再试'));
    expect(cardOf(2)).toBeTruthy();
  });

  it('no template: the empty state with its add button', async () => {
    // Emptied before rendering, and the screen is awaited by its empty state because no card will
    // be drawn.
    db.stageTemplates = [];
    await renderScreen(RouteName.StageTemplateList, undefined, { drawn: 'StageTemplateList.empty' });
    // The empty state brings its own add button, so the ordinary one must be gone; otherwise two
    // would show.
    expect(screen.queryByTestId('StageTemplateList.add')).toBeNull();
    fireEvent.press(within(screen.getByTestId('KivoEmpty.addButton')).getByRole('button'));
    await waitFor(() => expect(stackNames()).toContain(RouteName.StageTemplateEditor));
  });

  it('a failed first page offers a retry beside the add button; a pull retries too', async () => {
    // The handler reads this flag on each request. Returning `undefined` passes the request on to
    // the next matching handler, so clearing the flag brings the normal list back.
    let fail = true;
    server.use(
      http.get(main('getStageTemplateList.do'), () =>
        fail ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    await renderScreen(RouteName.StageTemplateList, undefined, { drawn: 'StageTemplateList.failed' });
    expect(screen.getByTestId('StageTemplateList.failed.text')).toHaveTextContent(PAGE_FAILED_TEXT);
    expect(screen.queryByTestId('StageTemplateList.empty')).toBeNull();
    expect(screen.getByTestId('StageTemplateList.add')).toBeTruthy();
    // The failure is told inside the page, so no message may have been shown on top of it.
    expect(shownMessages()).toEqual([]);
    fail = false;
    await act(async () => {
      fireEvent(screen.getByTestId('StageTemplateList.list'), 'refresh');
      // Yields one timer turn inside `act`, giving the work begun by the pull a chance to run
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('StageTemplateList.card.1')).toBeTruthy();
  });

  // Page 2 is asked for and held, the list reloads on focus, and then the held page is let go. Its
  // template 99 belongs to the list before the reload; appending it would mix old rows into the
  // new ones.
  it('a focus refresh never appends a page asked for before it', async () => {
    const releases: (() => void)[] = [];
    server.use(
      http.get(main('getStageTemplateList.do'), async ({ request }) => {
        // Other pages fall through to the normal handler, so the refresh can finish while page 2
        // waits.
        if (new URL(request.url).searchParams.get('pageNo') !== '2') return undefined;
        await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json([{ stageTemplateId: 99, stageTemplateName: '过期的第二页', stageList: [] }]);
      }),
    );
    await open();
    await reachEnd();
    // Makes sure page 2 is really under way before the screen is left; otherwise there would be no
    // late answer to discard.
    await waitFor(() => expect(releases).toHaveLength(1));
    // Away to the editor and back: the list refreshes on focus while page 2 is still out.
    await settleAfter(() => navigationRef.navigate(RouteName.StageTemplateEditor, { mode: 'add' }));
    await settleAfter(() => navigationRef.goBack());
    await screen.findByTestId('StageTemplateList.card.1');
    await settleAfter(() => releases.forEach((release) => release()));
    expect(screen.queryByText('过期的第二页')).toBeNull();
    expect(screen.getByTestId('StageTemplateList.card.10')).toBeTruthy();
  });

  it('mode "edit": the choice marks, and a tap hands the template to the selector and goes back', async () => {
    const picked: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.CHANGE_STAGE_CONFIG, (id) => picked.push(id));
    await open('edit');
    // Opened without a chosen template, the list marks the default one, 3.
    expect(checked('StageTemplateList.choose.3')).toBe(true);
    await pressAndSettle('StageTemplateList.card.5');
    // Removed ahead of the expectations, so a failing one cannot leave the listener on the shared
    // bus.
    subscription.remove();
    expect(picked).toEqual([5]);
    expect(stackNames()).not.toContain(RouteName.StageTemplateList);
  });
});
