import type { ComponentType } from 'react';

// Loaded with the shell: it also hands navService.setTitle its way of drawing titles.
import { KivoHeaderTitle } from '../components/KivoHeaderTitle';
import { afterFirstScreen } from './bootServices';
import { loadHeaderDirect } from './lazyModules';
import { lazyScreen } from './lazyScreen';

/*
 * The shortcut button (and its icons) is drawn only once a stack screen opens: it comes with the
 * deferred modules, fetched once the first screen is up, and is drawn directly from then on.
 */
let HeaderDirect: ComponentType | undefined;

/** Fetches the shortcut button; once it has arrived, headers draw it without waiting. */
export async function preloadHeaderDirect(): Promise<void> {
  HeaderDirect ??= await loadHeaderDirect();
}

const LazyHeaderDirect = lazyScreen<object>(async () => {
  await preloadHeaderDirect();
  return HeaderDirect as ComponentType;
});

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
  const Right = HeaderDirect ?? LazyHeaderDirect;
  return <Right />;
};
