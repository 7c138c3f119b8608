// The native project runs under Node, where the runtime's own URL, URLSearchParams and text
// codecs are built in. The Expo preset installs the JavaScript versions a phone's engine needs, and
// those are slow: the demo back end parses every request's address (and its cookies) once per
// handler, which took more than half of a screen test's time. The app's code is unchanged by this;
// only the engine's built-ins are Node's, as they would be on any Node server.
const { URL, URLSearchParams } = require('node:url');
const { TextDecoder, TextEncoder } = require('node:util');

for (const [name, value] of Object.entries({ URL, URLSearchParams, TextDecoder, TextEncoder })) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
}

// The React Native preset's clock is a mock function, which keeps a record of every call, and
// React's development build reads the clock several times for each component it renders: a screen
// file spent seconds keeping those records.
globalThis.performance.now = () => Date.now();
