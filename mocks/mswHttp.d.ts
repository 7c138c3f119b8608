// The browser build's stand-in for msw's main entry (mocks/mswHttp.js): the same helpers, typed
// as msw types them.
export { getResponse, http, HttpResponse, RequestHandler } from 'msw';
