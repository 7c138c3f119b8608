import type * as HeaderDirectModule from '../components/HeaderDirect';
// Loaded with the shell: it also hands navService.setTitle its way of drawing titles.
import { KivoHeaderTitle } from '../components/KivoHeaderTitle';

// Drawn only once a stack screen opens: loaded then, not at start.
const headerDirect = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../components/HeaderDirect') as typeof HeaderDirectModule).HeaderDirect;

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
  const HeaderDirect = headerDirect();
  return <HeaderDirect />;
};
