import type { ReactNode } from 'react';

/** Whether a `rif` value lets the children show: only nothing, "", [], false and falsy calls hide. */
export function isShown(rif: unknown): boolean {
  if (rif === null || rif === undefined) return false;
  if (Array.isArray(rif)) return rif.length > 0;
  if (typeof rif === 'string') return rif.length > 0;
  if (typeof rif === 'boolean') return rif;
  if (typeof rif === 'function') return Boolean((rif as () => unknown)());
  // Numbers (0 and NaN too) and objects (empty ones too) count as true.
  return true;
}

export interface KivoShowProps {
  rif?: unknown;
  children?: ReactNode;
}

/** Renders its children unchanged, with no view of its own, while `rif` counts as true. */
export function KivoShow({ rif, children }: KivoShowProps) {
  return isShown(rif) ? <>{children}</> : null;
}
