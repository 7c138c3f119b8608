/*
 * Drives the owner-review and update-reminder settings screens through rendered switches, presses
 * and event-bus messages, against mocked HTTP endpoints. Most tests follow one path: start
 * recording update bodies, render a route, wait until loaded values show, act, then compare both
 * the bodies sent and what the screen displays. The wait matters, since a control takes no change
 * before its configuration is known. Handlers added inside a test override the default mocks,
 * whose data lives in the shared `db`, so a change accepted there can be read back by the screen
 * or the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { sensorService } from '../../../services/sensorService';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { badReplies } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { REVIEW_LOAD_FAILED, scoreRule } from '../ratingSetting';

/** Replies of the configuration read that bring no configuration. */
const badLoads = badReplies({
  notAList: { code: '200', data: [] },
  wrongTypes: { code: '200', data: 'Y' },
});

/**
 * The review settings are read and saved under this base, the reminder settings under the one
 * below; an override registered on the wrong base would never match its request.
 */
const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

endWatchersAfterEachTest();

/**
 * Fires the change event with the wanted value and waits for the screen to settle, so a caller can
 * check the outcome straight after awaiting it.
 */
const toggle = (testID: string, on: boolean) =>
  settleAfter(() => fireEvent(screen.getByTestId(testID), 'valueChange', on));

// Both routes must draw the same `RatingSetting` screen, so each test below runs once per route.
describe.each([RouteName.RatingSetting, RouteName.DeviceConfig])(
  'the owner-review settings on %s',
  (route) => {
    it('merges the whole loaded configuration and sends only the changed field; a refusal keeps the switch', async () => {
      const sent = sentBodies('/company/set/update');
      await renderScreen(route, { companyId: 10001 }, { drawn: 'RatingSetting' });
      // The score line carries a loaded value, so waiting for it proves the configuration has
      // arrived before a switch is touched.
      await waitFor(() =>
        expect(screen.getByTestId('RatingSetting.scoreLine')).toHaveTextContent(
          '单项评分小于等于 2 星时为差评',
        ),
      );
      expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true);
      expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('value', false);

      await toggle('RatingSetting.hide.switch', true);
      await waitFor(() => expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('value', true));
      // The exact match shows that the untouched flags and the score stay out of the body, and
      // that the switch's `true` travels as 'Y'.
      expect(sent).toEqual([{ hideEnabled: 'Y' }]);

      // The refusal sits in the body's code while the HTTP status is a success, so the screen has
      // to read the code to notice it.
      server.use(
        http.post(agile('company/set/update'), () =>
          HttpResponse.json({ code: '500', data: null, msg: '保存失败' }),
        ),
      );
      await toggle('RatingSetting.negative.switch', false);
      // The body is recorded when the request leaves, before its reply is handled. Settling
      // afterwards lets the refusal arrive; without it the switch could read true merely because
      // nothing had happened yet.
      await waitFor(() => expect(sent).toHaveLength(2));
      await settleAfter();
      expect(sent[1]).toEqual({ negativeReviewEnabled: 'N' });
      expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true);
    });

    it('two flips of a switch in one frame send one change; a failed change lets it be flipped again', async () => {
      const sent = sentBodies('/company/set/update');
      await renderScreen(route, { companyId: 10001 }, { drawn: 'RatingSetting' });
      await waitFor(() =>
        expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true),
      );
      // `once` makes only the first change fail on the network; the next one falls through to the
      // default mock and succeeds.
      server.use(http.post(agile('company/set/update'), () => HttpResponse.error(), { once: true }));
      // One `act` around both events keeps React from rendering between them, so the second meets
      // the same handlers and props as the first. `toggle` would settle in between and miss this
      // case.
      const flipTwice = () =>
        act(() => {
          fireEvent(screen.getByTestId('RatingSetting.hide.switch'), 'valueChange', true);
          fireEvent(screen.getByTestId('RatingSetting.hide.switch'), 'valueChange', true);
        });
      flipTwice();
      await waitFor(() => expect(sent).toHaveLength(1));
      await settleAfter();
      expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('value', false);

      // The failed change must have released whatever held back the second flip, or this pair
      // would send nothing.
      flipTwice();
      await waitFor(() => expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('value', true));
      await settleAfter();
      // Four events leave two bodies: one from the failed pair and one from the accepted pair.
      expect(sent).toEqual([{ hideEnabled: 'Y' }, { hideEnabled: 'Y' }]);
    });
  },
);

describe('the owner-review settings before they are known', () => {
  it.each(badLoads)(
    'a load with $kind is told, takes no change and is offered again',
    async ({ reply, text }) => {
      // While the flag is set the handler gives the bad reply; afterwards it returns undefined,
      // which makes msw pass the request on to the default handler. The retry can thus succeed
      // without handlers being swapped.
      let failing = true;
      server.use(http.post(agile('company/set/search'), () => (failing ? reply() : undefined)));
      const sent = sentBodies('/company/set/update');
      await renderScreen(RouteName.RatingSetting, { companyId: 10001 }, { drawn: 'RatingSetting' });
      await screen.findByTestId('RatingSetting.retry');
      // The failed state says it, with its retry; no message tells it a second time.
      expect(shownMessages()).toEqual([]);
      // A bad reply that brings its own text is shown with it, any other with the general load
      // failure.
      expect(screen.getByTestId('RatingSetting.retry')).toHaveTextContent(text ?? REVIEW_LOAD_FAILED);
      expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('disabled', true);
      await toggle('RatingSetting.hide.switch', true);
      // An editor result arrives over the event bus and so bypasses the disabled controls; it too
      // must be dropped while the configuration is unknown.
      await settleAfter(() =>
        eventBus.emit('NegativeReviewScoreSet', { value: '3', valueName: 'negativeReviewScore' }),
      );
      await pressAndSettle('RatingSetting.scoreLink');
      expect(currentRoute()?.name).toBe(RouteName.RatingSetting);
      expect(sent).toEqual([]);

      // Must be cleared before the press, because the retry sends its request at once.
      failing = false;
      await pressAndSettle('RatingSetting.retry');
      await waitFor(() =>
        expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true),
      );
      expect(screen.queryByTestId('RatingSetting.retry')).toBeNull();
      await toggle('RatingSetting.hide.switch', true);
      // A single body also proves that the changes tried before loading were not kept and sent
      // later.
      await waitFor(() => expect(sent).toEqual([{ hideEnabled: 'Y' }]));
    },
  );
});

describe('the owner-review score', () => {
  it('opens the editor with the current score and saves the score it hands back', async () => {
    const sent = sentBodies('/company/set/update');
    await renderScreen(RouteName.RatingSetting, { companyId: 10001 }, { drawn: 'RatingSetting' });
    await waitFor(() => expect(screen.getByTestId('RatingSetting.scoreLine')).toHaveTextContent(/ 2 星/));
    await pressAndSettle('RatingSetting.scoreLink');
    expect(currentRoute()).toMatchObject({
      name: RouteName.Editor,
      params: { value: '2', type: 'number', maxLength: 1, emitName: 'NegativeReviewScoreSet' },
    });
    // Stands in for the editor's submit: the settings screen still listens while the editor is on
    // top of it.
    await settleAfter(() =>
      eventBus.emit('NegativeReviewScoreSet', { value: '3', valueName: 'negativeReviewScore' }),
    );
    await waitFor(() => expect(sent).toEqual([{ negativeReviewScore: '3' }]));
    // The score is sent as the text '3' and the mock back end stores it as a number.
    expect(db.companyCommentConfigs[0]!.negativeReviewScore).toBe(3);
  });

  // Covers both ends of the range, 1 and 5, their neighbours 0 and 6, a fraction and an empty
  // text.
  it.each([
    ['0', false],
    ['6', false],
    ['2.5', false],
    ['', false],
    ['1', true],
    ['5', true],
  ])('the score rule on %j accepts it: %s', (text, accepted) => {
    expect(scoreRule(text).errMsg === undefined).toBe(accepted);
  });
});

describe('the update-reminder settings', () => {
  const PREFIX = 'EditUpdateRemind';

  it('takes no press while its read has failed: the period reads 0 and nothing is sent', async () => {
    // A successful reply whose body is null brings no company, so it counts as a failed read.
    server.use(http.get(main('getCompanyDetail.do'), () => HttpResponse.json(null)));
    const sent = sentBodies('/company/v2/info/update.do');
    await renderScreen(RouteName.EditUpdateRemind, { companyId: 10002 }, { drawn: PREFIX });
    await settleAfter();
    expect(screen.getByTestId(`${PREFIX}.period`)).toHaveTextContent(/0$/);
    expect(screen.getByTestId(`${PREFIX}.push.switch`)).toHaveProp('disabled', true);
    await toggle(`${PREFIX}.push.switch`, true);
    await pressAndSettle(`${PREFIX}.period`);
    expect(currentRoute()?.name).toBe(RouteName.EditUpdateRemind);
    expect(sent).toEqual([]);
  });

  it('reloads after each accepted change and shows what the back end holds', async () => {
    const sent = sentBodies('/company/v2/info/update.do');
    const clicks: unknown[] = [];
    // Replaces the real reporting and keeps just the click events, so other events do not disturb
    // the check below.
    jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
      if (name === '$webClick') clicks.push(attributes);
    });
    await renderScreen(RouteName.EditUpdateRemind, { companyId: 10002 }, { drawn: PREFIX });
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.period`)).toHaveTextContent(/7$/));
    expect(screen.getByTestId(`${PREFIX}.push.switch`)).toHaveProp('value', false);

    await toggle(`${PREFIX}.push.switch`, true);
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.push.switch`)).toHaveProp('value', true));
    expect(sent).toEqual([{ action: 'sendUpdateRemindPush', sendUpdateRemindPush: 'Y', companyId: 10002 }]);
    expect(clicks).toContainEqual({
      clickId: 'update_remind_push_switch',
      pageName: RouteName.EditUpdateRemind,
    });

    await pressAndSettle(`${PREFIX}.period`);
    // The period goes to the editor as the number 7, unlike the review score, which goes as text.
    expect(currentRoute()).toMatchObject({
      name: RouteName.Editor,
      params: {
        value: 7,
        type: 'integer',
        maxLength: 2,
        needValidate: true,
        emitName: 'updateRemindTimerEditor',
      },
    });
    // What the back end holds is shown, not what was sent.
    server.use(
      http.post(main('company/v2/info/update.do'), () => {
        // Stores 9 although '05' is submitted, so a screen that merely echoed its own input would
        // end in 5 and fail the last check.
        db.companyProfiles[1]!.updateRemindTimer = 9;
        return HttpResponse.json({ code: '200', data: null });
      }),
    );
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '05');
    await pressAndSettle('EditorText.submit');
    expect(currentRoute()?.name).toBe(RouteName.EditUpdateRemind);
    // The typed text goes out unchanged, leading zero included.
    expect(sent[1]).toEqual({ action: 'updateRemindTimer', updateRemindTimer: '05', companyId: 10002 });
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.period`)).toHaveTextContent(/9$/));
  });

  it("reads the route's company, not the store's, and a refused change reloads nothing", async () => {
    // Collects the company id of each detail read, so reads for the route's company can be told
    // from those for the store's.
    const detail: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/getCompanyDetail.do')) detail.push(url.searchParams.get('companyId') ?? '');
    });
    // The store holds 10001, whose period is 3.
    await renderScreen(RouteName.EditUpdateRemind, { companyId: 10002 }, { drawn: PREFIX });
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.period`)).toHaveTextContent(/7$/));
    expect(screen.getByTestId(`${PREFIX}.push.switch`)).toHaveProp('value', false);
    // Taken after the first load as a baseline, so the later check does not depend on how many
    // reads opening the screen takes.
    const before = detail.filter((id) => id === '10002').length;

    // Makes the mock back end refuse this one action for this one company.
    db.companySettingRefusals.push({ companyId: 10002, action: 'sendUpdateRemindPush', msg: '暂不支持' });
    const sent = sentBodies('/company/v2/info/update.do');
    await toggle(`${PREFIX}.push.switch`, true);
    await waitFor(() =>
      expect(sent).toEqual([{ action: 'sendUpdateRemindPush', sendUpdateRemindPush: 'Y', companyId: 10002 }]),
    );
    // Gives a reload time to show up; comparing the count right after the send could miss one that
    // starts once the refusal arrives.
    await settleAfter();
    expect(detail.filter((id) => id === '10002')).toHaveLength(before);
    expect(screen.getByTestId(`${PREFIX}.push.switch`)).toHaveProp('value', false);
  });
});
