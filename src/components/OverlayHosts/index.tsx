import { createRef } from 'react';

import { BaseModal } from '../BaseModal';
import { FlashMessage } from '../FlashMessage';
import { KivoToast } from '../KivoToast';

/** Creates the global references of the overlay hosts once; the root calls it when it is built. */
const baseModalRef = createRef<BaseModal>();
const flashMsgRef = createRef<FlashMessage>();

/** Points the global references at the hosts below; the root calls it when it is built. */
export function ensureOverlayRefs(): void {
  global.baseModalRef = baseModalRef;
  global.flashMsgRef = flashMsgRef;
}

/**
 * The three app-wide overlay hosts in their stacking order: a flash message above the modal, a
 * toast above both. Mounted once, as later siblings of the navigation root.
 */
export function OverlayHosts() {
  ensureOverlayRefs();
  return (
    <>
      <BaseModal ref={baseModalRef} />
      <FlashMessage ref={flashMsgRef} />
      <KivoToast />
    </>
  );
}
