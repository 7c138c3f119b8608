/*
 * Runs the article screen against the mock server, with the clock under the test's control. One
 * test follows links from the rendered page; the table below it covers three kinds of bad answer,
 * and each must lead to a retry that works.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ABOUT_PAGE_LINK, DemoArticle } from '../../../../mocks/db/articleFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { lastScriptedWebView } from '../../../platform/webView';
import { currentRoute, renderScreen } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

beforeEach(() => {
  // These three stay real so that promises and the mocked network can progress while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Returning a promise makes `act` asynchronous, so updates from promises that settle are applied
 * before the test goes on.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });

/**
 * Trailing slashes are cut first: a base ending in `/api//` gives `/api/article/get`.
 */
const GET = `${AppConfig.API_ARTICLE.replace(/\/+$/, '')}/article/get`;

async function openArticle(articleId: number) {
  await renderScreen(RouteName.KivoArticle, { articleId }, { drawn: 'KivoArticle' });
  await tick(1000);
}

/**
 * Placed in front of the default handlers, so it has to be set before the screen opens.
 */
const answerWith = (reply: () => Response) => server.use(http.post(GET, reply));

describe('the platform article', () => {
  it('shows the title and the body without its first empty paragraph; the about link opens the about page, others load inside', async () => {
    await openArticle(DemoArticle.PLATFORM);
    expect(screen.getByTestId('KivoArticle.title')).toHaveTextContent(
      'Kivo 3.0 全新上线：工地直播与获客工具全面升级',
    );
    const page = lastScriptedWebView()!;
    const { html } = page.props();
    expect(html).toContain('<body><h2>工地直播</h2>');
    // A later empty paragraph stays.
    expect(html).toMatch(/<p><br ?\/?><\/p>\s*<\/body>/);

    expect(page.follow('https://www.kivo.cn/demo/guide')).toBe(true);
    expect(currentRoute()?.name).toBe(RouteName.KivoArticle);

    // Following the link navigates, which updates the state of the navigator, hence the `act`
    // around it.
    await act(async () => {
      expect(page.follow(ABOUT_PAGE_LINK)).toBe(false);
      await Promise.resolve();
    });
    await tick(500);
    expect(currentRoute()?.name).toBe(RouteName.AboutKivo);
  });

  // The second row ends in an incomplete percent escape, which makes URI decoding throw. The third
  // answers with status 200 but is not JSON.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a body that does not decode', () => HttpResponse.json({ title: '坏文章', content: '%E0%A4%A' })],
    [
      'a page instead of the record',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('%s shows a retry line, and a retry loads the article', async (_name, reply) => {
    answerWith(reply);
    await openArticle(DemoArticle.PLATFORM);
    expect(screen.getByTestId('KivoArticle.retry')).toHaveTextContent('文章加载失败，点击重试');
    expect(screen.queryByTestId('KivoArticle.loading')).toBeNull();

    // Drops the bad reply; otherwise the retry would meet the same answer.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('KivoArticle.retry'));
    await tick(100);
    expect(screen.getByTestId('KivoArticle.title')).toBeOnTheScreen();
  });
});
