// Expo's Metro configuration, with two changes: the development server's answer to pages without
// an origin, and the demo back end's worker built beside the demo's bundle.
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const { buildDemoWorker, watchDemoWorker } = require('./scripts/buildDemoWorker');

/*
 * The development server checks the Origin of every request, and a page in a sandboxed frame (the
 * site map's frame page has no origin of its own) sends "Origin: null", which the check cannot
 * read: the server answered 500 with its stack trace. The demo pages (public/demo-pages) are
 * public static files the export serves to anyone, so such a request for them is served as the
 * export serves it; any other request from no origin is refused with a short answer.
 */
const DEMO_PAGES = '/demo-pages/';

function isDemoPage(url) {
  try {
    return new URL(url ?? '/', 'http://localhost').pathname.startsWith(DEMO_PAGES);
  } catch {
    return false;
  }
}

function answerOpaqueOrigins() {
  const emit = http.Server.prototype.emit;
  if (emit.answersOpaqueOrigins) return;
  function emitWithOpaqueOrigins(event, request, response, ...rest) {
    if (event === 'request' && request?.headers?.origin === 'null') {
      if (isDemoPage(request.url)) {
        delete request.headers.origin;
      } else {
        response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Forbidden');
        return true;
      }
    }
    return emit.call(this, event, request, response, ...rest);
  }
  emitWithOpaqueOrigins.answersOpaqueOrigins = true;
  http.Server.prototype.emit = emitWithOpaqueOrigins;
}

answerOpaqueOrigins();

const config = getDefaultConfig(__dirname);

// The demo's bundle asks its back end of a service worker built from mocks/: an export builds it
// once, the development server keeps it up to date.
if (process.env.EXPO_PUBLIC_MOCK === '1' && !global.demoWorkerBuilt) {
  // Once per process, however often the configuration is read.
  global.demoWorkerBuilt = true;
  if (process.argv.includes('export')) buildDemoWorker();
  else
    watchDemoWorker().catch((error) => {
      console.error('The demo back end could not be built:', error);
    });
}

module.exports = config;
