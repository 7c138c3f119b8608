// What the demo back end takes from msw in the browser build: the HTTP handlers, the response
// helper and what mocks/indexedHandlers.ts builds on, without msw's main entry (its GraphQL
// handler brings the graphql library, which the demo does not use). scripts/buildDemoWorker.js
// hands this module out for "msw" in the demo's service worker.
//
// The worker's one thread answers every request here, so the handlers read a request's cookies once
// per request: msw's own handler reads the page's cookies and parses them again for every handler
// it asks (and adds them to the request's cookie header each time). No demo handler reads cookies.
import { getCleanUrl } from '@mswjs/interceptors';
import { match } from 'path-to-regexp';

import { HttpHandler, HttpMethods } from '../node_modules/msw/lib/core/handlers/HttpHandler.mjs';
import { coercePath } from '../node_modules/msw/lib/core/utils/matching/matchRequestUrl.mjs';
import { normalizePath } from '../node_modules/msw/lib/core/utils/matching/normalizePath.mjs';
import { getAllRequestCookies } from '../node_modules/msw/lib/core/utils/request/getRequestCookies.mjs';

import { HttpResponse as MswHttpResponse } from '../node_modules/msw/lib/core/HttpResponse.mjs';
export { RequestHandler } from '../node_modules/msw/lib/core/handlers/RequestHandler.mjs';
export { getResponse } from '../node_modules/msw/lib/core/getResponse.mjs';

const encoder = new TextEncoder();

/** The length header of a text body, counted in bytes as msw counts it. */
function withLength(text, init) {
  const headers = new Headers(init?.headers);
  if (!headers.has('Content-Length')) {
    headers.set('Content-Length', text ? String(encoder.encode(text).byteLength) : '0');
  }
  return { ...init, headers };
}

/**
 * msw's response helpers, with the length of a text or JSON body counted here: msw makes a Blob
 * of every body to measure it, and in the browser each Blob is registered with the browser
 * process, a millisecond or more per answer.
 */
export class HttpResponse extends MswHttpResponse {
  static text(body, init) {
    return super.text(body, withLength(body, init));
  }

  static json(body, init) {
    // Written once: msw's own helper writes the body a second time to measure it.
    const text = JSON.stringify(body);
    const headers = new Headers(init?.headers);
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    return new HttpResponse(text, withLength(text, { ...init, headers }));
  }
}

const cookiesByRequest = new WeakMap();

/** A request's cookies, parsed by the first handler that asks. */
function cookiesOf(request) {
  let cookies = cookiesByRequest.get(request);
  if (!cookies) {
    cookies = getAllRequestCookies(request);
    cookiesByRequest.set(request, cookies);
  }
  return cookies;
}

/**
 * msw's HTTP handler, matching as it does, with the request's cookies read once and its address
 * pattern compiled once: msw compiles it again for every request it asks the handler about.
 */
class DemoHttpHandler extends HttpHandler {
  matchUrl(url, baseUrl) {
    let matcher = this.matchers.get(baseUrl);
    if (!matcher) {
      const normalized = normalizePath(this.info.path, baseUrl);
      matcher = match(typeof normalized === 'string' ? coercePath(normalized) : normalized, {
        decode: decodeURIComponent,
      });
      this.matchers.set(baseUrl, matcher);
    }
    const result = matcher(getCleanUrl(url));
    return { matches: result !== false, params: (result && result.params) || {} };
  }

  async parse(args) {
    // A custom predicate is handed the cookies by msw itself.
    if (typeof this.info.path === 'function') return super.parse(args);
    const match = this.info.path
      ? this.matchUrl(new URL(args.request.url), args.resolutionContext?.baseUrl)
      : { matches: false, params: {} };
    return { match, cookies: cookiesOf(args.request) };
  }
}

/**
 * A handler as msw's constructor makes it, without the constructor: it notes where each handler
 * was made from a stack trace it takes, only to print it in its warnings, and the demo makes some
 * 400 handlers as the page starts, of which a start asks a dozen. The fields are those msw's own
 * constructor sets to a value (the demo's tests hold them to it).
 */
function demoHandler(method, predicate, resolver, options) {
  const displayPath = typeof predicate === 'function' ? '[custom predicate]' : predicate;
  return Object.assign(Object.create(DemoHttpHandler.prototype), {
    kind: 'request',
    resolver,
    options,
    scheduledCleanups: new Map(),
    info: {
      header: `${method}${displayPath ? ` ${displayPath}` : ''}`,
      path: predicate,
      method,
      callFrame: undefined,
    },
    isUsed: false,
    // The compiled pattern by the base address it was resolved against.
    matchers: new Map(),
  });
}

const handlerOf =
  (method) =>
  (predicate, resolver, options = {}) =>
    demoHandler(method, predicate, resolver, options);

export const http = {
  all: handlerOf(/.+/),
  head: handlerOf(HttpMethods.HEAD),
  get: handlerOf(HttpMethods.GET),
  post: handlerOf(HttpMethods.POST),
  put: handlerOf(HttpMethods.PUT),
  delete: handlerOf(HttpMethods.DELETE),
  patch: handlerOf(HttpMethods.PATCH),
  options: handlerOf(HttpMethods.OPTIONS),
};
