/*
 * Chooses the iframe or the scripted web view once, when the module is first evaluated, and passes
 * on the test controls and shared types.
 */
import type { ReactElement } from 'react';

import { IframeWebView } from './IframeWebView';
import { ScriptedWebView } from './ScriptedWebView';
import type { PlatformWebViewProps } from './types';

/**
 * `typeof` comes first so that a runtime without `document` answers false instead of throwing a
 * ReferenceError.
 */
const hasBrowserDocument = (): boolean =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

/** The browser draws an iframe; tests (no document) get the scripted stand-in. */
export const PlatformWebView: (props: PlatformWebViewProps) => ReactElement = hasBrowserDocument()
  ? IframeWebView
  : ScriptedWebView;

export {
  lastScriptedWebView,
  resetWebView,
  scriptedWebViews,
  setWebViewAutoFinish,
  type ScriptedPage,
} from './ScriptedWebView';
export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebLoadError,
  WebLoadRequest,
  WebMessageEvent,
  WebNavigationState,
} from './types';
