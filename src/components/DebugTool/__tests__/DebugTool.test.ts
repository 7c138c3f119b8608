import type * as React from 'react';
import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactRedux from 'react-redux';
import type * as StoreModule from '../../../store';
import type * as DebugToolModule from '..';

const PRODUCTION_BUILD = {
  EXPO_PUBLIC_TARGET_ENV: 'prd',
  // A production build starts only with its secret settings.
  EXPO_PUBLIC_APP_SECRET: 'prd-app-secret',
  EXPO_PUBLIC_OSS_ACCESS_KEY: 'prd-oss-key',
  EXPO_PUBLIC_OSS_ACCESS_SECRET: 'prd-oss-secret',
  EXPO_PUBLIC_SMS_SIGN_SALT: 'prd-sms-salt',
  EXPO_PUBLIC_IM_PASSWORD: 'prd-im-password',
  // ... and its API host.
  EXPO_PUBLIC_API_HOST: 'https://api.kivo.demo',
};

/** Draws the tool with the debug flag of the store on, in a build made with `env`. */
function drawWithDebugOn(env: Record<string, string>): boolean {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let drawn = false;
  try {
    jest.isolateModules(() => {
      // The library's pure entry: the app's modules of this build, and no test hooks of its own.
      const { render } = jest.requireActual<typeof Rntl>('@testing-library/react-native/pure');
      const { createElement } = jest.requireActual<typeof React>('react');
      const { Provider } = jest.requireActual<typeof ReactRedux>('react-redux');
      const { setAppInfo, store } = jest.requireActual<typeof StoreModule>('../../../store');
      const { DebugTool } = jest.requireActual<typeof DebugToolModule>('..');
      store.dispatch(setAppInfo({ debug: true }));
      const drawing = render(createElement(Provider, { store, children: createElement(DebugTool) }));
      drawn = drawing.queryByTestId('DebugTool') !== null;
      drawing.unmount();
    });
  } finally {
    process.env = saved;
  }
  return drawn;
}

describe('the debug tool with the debug flag on', () => {
  it.each([
    ['a development build shows it', {}, true],
    ['a production build never does', PRODUCTION_BUILD, false],
  ])('%s', (_case, env, shown) => expect(drawWithDebugOn(env)).toBe(shown));
});
