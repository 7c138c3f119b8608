/*
 * Tests the address book screen through the requests it makes and the names it draws. The first
 * test uses the shared mock answers, the second holds each search open so that answers can be
 * given out of order, and the third makes the search fail and then recover. Names are read from
 * the screen in drawing order, so the expectations cover order as well as content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const SEARCH = `${AppConfig.API_BASE_URL}/searchImGroupByCompanyIdAndPersonId.do`;

/**
 * The pattern is anchored at both ends, so the avatar and letter ids of the same rows are left
 * out.
 */
const names = () =>
  screen.queryAllByTestId(/^AddressBook\.group\.\d+\.name$/).map((name) => String(name.props.children));

/** Answers each search only when the test says so, by its text. */
function holdSearches() {
  // One resolver per search text. Asking the same text twice would overwrite the first resolver
  // and leave that request waiting, so a test should use each text once.
  const waiting = new Map<string, () => void>();
  const asked: string[] = [];
  server.use(
    http.get(SEARCH, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const text = query.get('searchName') ?? '';
      // Noted before the wait, so a request counts as asked even while its answer is held.
      asked.push(`${query.get('companyId')}/${query.get('personId')}/${text}`);
      await new Promise<void>((resolve) => waiting.set(text, resolve));
      // The first name carries the text searched for, which shows whose answer is on screen. The
      // second is nothing but a tag and tests the fallback name.
      const found = [
        { searchResultId: 13, searchResultName: `${text || '全部'}[业主群]` },
        { searchResultId: 19, searchResultName: '[业主群]' },
      ];
      return HttpResponse.json({ code: 200, data: found, msg: 'success' });
    }),
  );
  // Answering a text that has not been asked yet releases nothing, so wait for its entry in the
  // map first.
  const answer = (text: string) => settleAfter(() => waiting.get(text)?.());
  return { asked, answer, waiting };
}

describe('the customer address book', () => {
  it("lists the user's groups: names without their tag, the letter avatar, a tap opens the chat", async () => {
    await renderScreen(RouteName.AddressBook, undefined, { drawn: 'AddressBook.group.31001' });
    // In the order of the answer.
    expect(names().slice(0, 2)).toEqual(['王女士·西溪诚园3-2-601', '陈先生·滨江金茂府12-1-1802']);
    expect(screen.getByTestId('AddressBook.group.31001.name')).toHaveTextContent('王女士·西溪诚园3-2-601');
    expect(screen.getByTestId('AddressBook.group.31001.avatar.letter')).toHaveTextContent('王');
    expect(screen.getByTestId('AddressBook.group.31001.avatar')).toHaveStyle({ backgroundColor: '#7FE1EA' });

    fireEvent.changeText(screen.getByTestId('AddressBook.search'), '陈先生');
    await waitFor(() => expect(names()).toEqual(['陈先生·滨江金茂府12-1-1802']));
    await settleAfter(() => fireEvent.press(screen.getByTestId('AddressBook.group.31002')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Conversation));
    expect(currentRoute()?.params).toEqual({ id: '31002' });
  });

  it('shows only the answer to the text now in the box, whatever order the answers come in', async () => {
    const searches = holdSearches();
    await renderScreen(RouteName.AddressBook, undefined, { drawn: 'AddressBook' });
    await searches.answer('');
    await waitFor(() => expect(names()).toEqual(['全部', '匿名用户']));
    expect(screen.getByTestId('AddressBook.group.19.avatar.letter')).toHaveTextContent('');

    fireEvent.changeText(screen.getByTestId('AddressBook.search'), '王');
    fireEvent.changeText(screen.getByTestId('AddressBook.search'), '王女');
    await waitFor(() => expect(searches.waiting.has('王女')).toBe(true));
    // Every change empties the list until its own answer.
    expect(names()).toEqual([]);
    await searches.answer('王女');
    await waitFor(() => expect(names()).toEqual(['王女', '匿名用户']));
    // The older answer comes last here. If the screen took it, the first name would turn from 王女
    // into 王.
    await searches.answer('王');
    expect(names()).toEqual(['王女', '匿名用户']);
    // Proves that the search for 王 really went out, so the late answer above was a true race.
    expect(searches.asked).toEqual(['10001/20001/', '10001/20001/王', '10001/20001/王女']);
  });

  it('a failed search leaves the list empty and says nothing; the clear button lists every group again', async () => {
    await renderScreen(RouteName.AddressBook, undefined, { drawn: 'AddressBook.group.31001' });
    const all = names();
    // Replaced only after the first list has loaded, so the failure hits the next search alone.
    server.use(http.get(SEARCH, () => HttpResponse.error()));
    fireEvent.changeText(screen.getByTestId('AddressBook.search'), '王');
    await settleAfter();
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('FlashMessage.text')).toBeNull();

    // The working answers must be back before the clear button is pressed, because clearing
    // searches again.
    server.resetHandlers();
    await settleAfter(() => fireEvent.press(screen.getByTestId('AddressBook.search.clear')));
    await waitFor(() => expect(names()).toEqual(all));
  });
});
