// Loaded with the shell: it also hands navService.setTitle its way of drawing titles.
import { KivoHeaderTitle } from '../components/KivoHeaderTitle';
import { afterFirstScreen } from './bootServices';
import { headerDirectSource } from './lazyModules';
import { lazyScreen } from './lazyScreen';

/*
 * The shortcut button (and its icons) comes with the deferred modules, fetched once the first
 * screen is up, and is drawn directly from then on.
 */
export function preloadHeaderDirect(): Promise<void> {
  return headerDirectSource.load().then(() => undefined);
}

const LazyHeaderDirect = lazyScreen<object>(headerDirectSource);

afterFirstScreen(() => {
  preloadHeaderDirect().catch((error: unknown) =>
    global.log('[navigation] header shortcut failed: ', String(error)),
  );
});

/** A header title drawn by the app's title widget (one line, cut after 9 characters). */
export function renderHeaderTitle(text: string) {
  return function HeaderTitle() {
    return <KivoHeaderTitle title={text} />;
  };
}

/** An empty right-hand element: nothing shows there. */
export const renderNothing = () => null;

/** The shortcut button, the stack's default right-hand element. */
export const renderHeaderDirect = () => {
  const Right = headerDirectSource.peek() ?? LazyHeaderDirect;
  return <Right />;
};
