// msw's own handler, as the browser build's module takes it.
import { HttpHandler } from '../../node_modules/msw/lib/core/handlers/HttpHandler.mjs';

import { http, HttpResponse } from '../mswHttp';

describe('the demo reply helpers', () => {
  it.each([
    ['a record with Chinese text', { code: 200, data: { name: '滨江花园 3 栋' }, msg: 'success' }],
    ['an empty list', []],
    ['null', null],
  ])('%s: a JSON body with its type and its length in bytes', async (_, body) => {
    const reply = HttpResponse.json(body);
    const text = JSON.stringify(body);
    expect(reply.headers.get('Content-Type')).toBe('application/json');
    // The length counts bytes, not characters: the Chinese name in the first case has 8 characters
    // but takes 18 bytes in UTF-8. A length taken from the string would be too short.
    expect(reply.headers.get('Content-Length')).toBe(String(new TextEncoder().encode(text).byteLength));
    expect(await reply.json()).toEqual(body);
  });

  it('keeps the status and a type of its own', async () => {
    // The caller's Content-Type must win over the application/json that the helper sets by
    // default.
    const reply = HttpResponse.json(
      { msg: '服务繁忙' },
      { status: 503, headers: { 'Content-Type': 'text/json' } },
    );
    expect(reply.status).toBe(503);
    expect(reply.headers.get('Content-Type')).toBe('text/json');
    expect(await reply.text()).toBe('{"msg":"服务繁忙"}');
  });
});

describe('the demo handlers', () => {
  it.each([
    ['an address with a parameter', 'get', 'https://demo.example/api/sites/:id'],
    ['a literal address', 'post', 'https://demo.example/api/site/save.do'],
    ['a pattern', 'all', /\/api\/.+/],
  ] as const)('%s: made as msw makes its own, without its stack trace', (_, method, path) => {
    const resolver = () => HttpResponse.json({ ok: true });
    const options = { once: true };
    const made = http[method](path, resolver, options);
    // msw's own handler is built from the same arguments as a yardstick. For all, the method is a
    // pattern that fits any name; the others are given in capitals.
    const own = new HttpHandler(method === 'all' ? /.+/ : method.toUpperCase(), path, resolver, options);
    // callFrame is blanked on both sides, since msw's handler records where it was created.
    const fields = (handler: object) => ({
      ...handler,
      info: { ...(handler as HttpHandler).info, callFrame: undefined },
    });
    expect(made).toBeInstanceOf(HttpHandler);
    // matchers is blanked here because the helper's handler alone fills it; the check below covers
    // it.
    expect({ ...fields(made), matchers: undefined }).toEqual({ ...fields(own), matchers: undefined });
    const given = (handler: object) =>
      Object.keys(handler).filter((key) => handler[key as keyof typeof handler] !== undefined);
    // toEqual overlooks fields that are undefined, so the names of the filled fields are compared
    // as well: the same as msw's, plus matchers.
    expect(given(made).sort()).toEqual([...given(own), 'matchers'].sort());
  });

  it('match their address and leave the stack trace limit as it was', async () => {
    // The limit applies to the whole process, so a changed value left behind would alter the
    // traces of later errors.
    const limit = Error.stackTraceLimit;
    const handler = http.get('https://demo.example/api/sites/:id', () => HttpResponse.json({ ok: true }));
    expect(Error.stackTraceLimit).toBe(limit);
    const request = new Request('https://demo.example/api/sites/42');
    const parsed = await handler.parse({ request, resolutionContext: {} });
    // Parameters come out of the address as text, hence '42' and not a number.
    expect(parsed.match).toEqual({ matches: true, params: { id: '42' } });
  });
});
