export { DEFAULT_BUTTON_TEXT, DEFAULT_INFO_TEXT, ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
