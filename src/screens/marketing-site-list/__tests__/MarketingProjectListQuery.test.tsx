/*
 * Tests how the chips of the marketing list shape its queries: the scope chip changes the header
 * search, the binding chip reloads the list from page 1, and an answer that arrives after a newer
 * query is ignored. Requests are watched or held at the mock server, while the cards show which
 * answer the list took.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { settleAfter } from '../../../testing/renderScreen';

import { cardIds, LIST, open, prepareMarketingListTests, watchList } from '../testSupport/marketingList';

prepareMarketingListTests();

describe('the marketing site list', () => {
  it('the "我参与的" chip sets the header search to the person\'s own sites and back', async () => {
    const scopes: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/getSuggestSearchOptions.do'))
        scopes.push(url.searchParams.get('scope') ?? '');
    });
    await open();
    const typeInSearch = async (text: string) => {
      await settleAfter(() =>
        fireEvent(screen.getByTestId('MarketingProjectSearch.search'), 'startShouldSetResponderCapture'),
      );
      await settleAfter(() =>
        fireEvent.changeText(screen.getByTestId('MarketingProjectSearch.search.input'), text),
      );
      await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectSearch.search.cancel')));
    };
    // The chip is pressed between the texts, so the three searches run unscoped, with `my`, and
    // unscoped again.
    await typeInSearch('万');
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.scope')));
    await typeInSearch('万科');
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.scope')));
    await typeInSearch('万科城');
    expect(scopes).toEqual(['', 'my', '']);
  });

  it('reloads page 1 on a chip and shows only the sites it asks for', async () => {
    const { pages } = watchList();
    await open();
    const before = cardIds();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    await waitFor(() => expect(pages).toHaveLength(2));
    await waitFor(() => expect(cardIds()).not.toEqual(before));
    for (const id of cardIds())
      expect(screen.getByTestId(`MarketingProjectCard.${id}.unbound`)).toBeOnTheScreen();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    await waitFor(() => expect(cardIds()).toEqual(before));
    // Switched off, the chip leaves the parameter out instead of sending another value.
    expect(pages[2]).not.toHaveProperty('bindGroup');
  });

  it('drops the late first page of an earlier query', async () => {
    let release: () => void = () => undefined;
    let held = true;
    await open();
    // Installed after `open()`, so the first load is not held and the pull to refresh is the query
    // that waits.
    server.use(
      http.get(LIST, async ({ request }) => {
        if (!held || new URL(request.url).searchParams.get('bindGroup') === 'N') return undefined;
        held = false;
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    // A pull holds its page; the chip's page lands first; the held one then arrives late.
    await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'refresh'));
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    // `cardIds()` throws on an empty list, so `every` cannot pass here for want of cards.
    await waitFor(() =>
      expect(cardIds().every((id) => screen.queryByTestId(`MarketingProjectCard.${id}.unbound`))).toBe(true),
    );
    const shown = cardIds();
    await settleAfter(() => release());
    await settleAfter();
    // The held answer carries no binding filter; had it been taken, sites with cameras could
    // appear among the unbound ones.
    expect(cardIds()).toEqual(shown);
  });
});
