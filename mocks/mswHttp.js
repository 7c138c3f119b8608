// What the demo back end's handlers take from msw in the browser build: the HTTP handlers and the
// response helper, without msw's main entry (its GraphQL handler brings the graphql library,
// which the demo does not use). metro.config.js hands this module out for "msw" on the web.
export { http } from 'msw/core/http';
export { HttpResponse } from '../node_modules/msw/lib/core/HttpResponse.mjs';
