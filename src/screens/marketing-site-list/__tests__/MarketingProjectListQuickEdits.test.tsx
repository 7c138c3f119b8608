/*
 * Drives the rendered site list through its settings sheet while a mock server answers, and checks
 * what a pin or a completion leaves on the card and in the messages. The tests open the list, open
 * one site's sheet, flip a switch and then wait for the outcome. Whatever readies a site or
 * records requests runs before the list opens, so the first load already meets it. Accepted edits
 * must keep their mark, refused or failed ones must lose it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { currentRoute, pressAlertButton } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';

import {
  ACCEPTED,
  cardIds,
  EDIT,
  flip,
  open,
  openSheet,
  prepareMarketingListTests,
  updatedToday,
  watchList,
} from '../testSupport/marketingList';

prepareMarketingListTests();

describe('the marketing site list', () => {
  describe('quick edits', () => {
    // Uses queryByTestId, which gives null for a missing marker instead of throwing, so the same
    // helper serves the filter and the negative check.
    const pinned = (id: number) => screen.queryByTestId(`MarketingProjectCard.${id}.pin`) !== null;

    it('pins an accepted site with its message, and puts a refused or failed one back', async () => {
      await open();
      // Takes whichever card is still unpinned, so the test needs no fixed id, only a first page
      // that is not pinned throughout.
      const [first] = cardIds().filter((id) => !pinned(id));
      await openSheet(first!);
      await flip('top', true);
      await waitFor(() => expect(shownMessages()).toContain('已成功置顶'));
      expect(pinned(first!)).toBe(true);

      // The back end is down: the card goes back, and no confirmation shows.
      server.use(http.post(EDIT, () => HttpResponse.error()));
      await flip('top', false);
      await waitFor(() => expect(pinned(first!)).toBe(true));
      // Comparing the whole filtered list proves that the one confirmation came from the first
      // flip and that the failed one added none.
      expect(shownMessages().filter((m) => ACCEPTED.test(m))).toEqual(['已成功置顶']);
    });

    it('shows the back end refusal of a pin and leaves the card unpinned', async () => {
      updatedToday(50023);
      await open();
      await waitFor(() => expect(cardIds()).toContain(50023));
      await openSheet(50023);
      await flip('top', true);
      await waitFor(() => expect(shownMessages()).toContain('该工地信息待业主确认，暂不能置顶'));
      // Checked only after the refusal has appeared, when the reply has been handled; earlier, an
      // unpinned card would prove nothing.
      expect(pinned(50023)).toBe(false);
      expect(shownMessages()).not.toContain('已成功置顶');
    });
  });

  describe('completion', () => {
    it.each<[string, number, string[]]>([
      // 50012 has no owner in its team: the invitation leads to the team QR code.
      ['without an owner', 50012, ['您的工地还没有添加业主，先去把业主添加到装修团队吧！', '立即邀请业主']],
      [
        'with an owner',
        50005,
        ['点击下方“立即邀请”分享给该工地业主或对应的业主服务群，业主点击分享链接即可进行评价！'],
      ],
    ])(
      'an accepted completion %s: the stamp, the reminder and the invitation',
      async (_n, projectId, next) => {
        updatedToday(projectId);
        // The recorder has to be in place before the list opens. Exactly one card request is
        // expected later, so the first page load must not count as one.
        const { cards } = watchList();
        await open();
        await openSheet(projectId);
        await flip('completed', true);
        await screen.findByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！');
        expect(screen.getByTestId(`MarketingProjectCard.${projectId}.finished`)).toBeOnTheScreen();
        // The accepted completion fetches the card again.
        await waitFor(() => expect(cards.map((q) => q.projectId)).toEqual([String(projectId)]));
        await pressAlertButton('立即提醒');
        for (const text of next) await screen.findByText(text);
        // Only the site without an owner goes on to the QR code screen; for the other the
        // invitation text is the last step.
        if (projectId === 50012) {
          await pressAlertButton('立即邀请业主');
          await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
          expect(currentRoute()?.params).toMatchObject({ key: 50012 });
        }
      },
    );

    it('a refused completion shows the reason, no reminder, and takes the stamp back', async () => {
      updatedToday(50016);
      await open();
      await openSheet(50016);
      await flip('completed', true);
      await waitFor(() => expect(shownMessages()).toContain('该工地还有3个问题未整改，暂不能设为完工'));
      expect(screen.queryByTestId('MarketingProjectCard.50016.finished')).toBeNull();
      expect(screen.queryByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！')).toBeNull();
    });
  });
});
