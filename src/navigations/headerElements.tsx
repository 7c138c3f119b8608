import { HeaderDirect } from '../components/HeaderDirect';
import { KivoHeaderTitle } from '../components/KivoHeaderTitle';

/** A header title drawn by the app's title widget (one line, cut after 9 characters). */
export function renderHeaderTitle(text: string) {
  return function HeaderTitle() {
    return <KivoHeaderTitle title={text} />;
  };
}

/** An empty right-hand element: nothing shows there. */
export const renderNothing = () => null;

/** The shortcut button, the stack's default right-hand element. */
export const renderHeaderDirect = () => <HeaderDirect />;
