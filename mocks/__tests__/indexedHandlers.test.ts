/*
 * Compares IndexedHandlers, one handler that wraps the whole list, with msw asking the same list
 * in order. Each request goes through both ways and the texts must agree, so the plain list sets
 * the expected answer and no case names a handler itself.
 */
import { getResponse, http, HttpResponse } from 'msw';

import { IndexedHandlers } from '../indexedHandlers';

const base = 'https://api.example.test/mvk';
/**
 * Each handler replies with its own label, so the reply text tells which one answered.
 */
const named = (name: string) => () => HttpResponse.text(name);

// Listed as the server library would ask them, first to last.
const handlers = [
  http.get(`${base}/item/:id`, named('item by id')),
  http.get(`${base}/item/latest.do`, named('latest, literal')),
  http.post(`${base}/item/save.do`, named('save, first')),
  http.post(`${base}/item/save.do`, named('save, second')),
  http.get(`${base}/Mixed/Case.do`, named('case')),
  http.get(`${base}/files/*`, named('files wildcard')),
  http.get(`${base}/plain.do`, () => undefined),
  http.get(`${base}/plain.do`, named('plain, after a handler that lets it pass')),
];

async function answerOf(indexed: boolean, method: string, url: string): Promise<string | undefined> {
  const request = new Request(url, { method });
  const response = await getResponse(indexed ? [new IndexedHandlers(handlers)] : handlers, request);
  // No response means that no handler took the request, and undefined then has to come out of both
  // ways.
  return response ? response.text() : undefined;
}

describe('the demo handlers found by address', () => {
  it.each([
    ['GET', `${base}/item/latest.do`],
    ['GET', `${base}/item/42`],
    ['POST', `${base}/item/save.do`],
    ['GET', `${base}/item/save.do`],
    ['GET', `${base}/mixed/case.do?x=1`],
    ['GET', `${base}/files/a/b.jpg`],
    ['GET', `${base}/plain.do/`],
    ['GET', `${base}/nothing.do`],
  ])('%s %s is answered by the handler the plain list picks', async (method, url) => {
    // The order of the list decides: item/latest.do goes to the handler with :id, which stands
    // before the literal one. A GET of item/save.do also ends there, since both save handlers take
    // POST.
    expect(await answerOf(true, method, url)).toBe(await answerOf(false, method, url));
  });

  it('takes nothing that no handler takes', async () => {
    const indexed = new IndexedHandlers(handlers);
    // The index has to decline an unknown address itself, because msw sees it as a single handler.
    expect(await indexed.test({ request: new Request(`${base}/nothing.do`) })).toBe(false);
    expect(await indexed.test({ request: new Request(`${base}/item/save.do`, { method: 'POST' }) })).toBe(
      true,
    );
  });
});
