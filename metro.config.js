// Expo's Metro configuration, with two changes: the development server's answer to pages without
// an origin, and the web build's resolution of "msw".
const http = require('node:http');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

// The demo back end's handlers in the browser build import "msw" for its HTTP handlers only: they
// get a module of those two names, so that msw's GraphQL support and the graphql library stay out
// of the demo's first screen. Tests (Node) keep the package's own entry.
const mswHttp = path.join(__dirname, 'mocks/mswHttp.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'msw' && platform === 'web') return { type: 'sourceFile', filePath: mswHttp };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
