/*
 * Keeps the project list and company card on the device as one JSON record per company, the
 * company id being part of the storage key.
 */
import type { Id } from '../api/types';
import { storageUtil } from '../utils/storageUtil';

export interface HomePersistedState {
  projectList?: unknown;
  companyCard?: unknown;
}

const homeKey = (companyId: Id): string => `Home_${String(companyId)}`;

async function save({ companyId, state }: { companyId?: Id; state?: HomePersistedState }): Promise<void> {
  if (!companyId) return;
  // Other fields of the state are not stored. An undefined field drops out of the JSON, so saving
  // {projectList} alone also loses the companyCard saved before.
  const record = { projectList: state?.projectList, companyCard: state?.companyCard };
  global.log(`[state-persist] save ${homeKey(companyId)}`);
  await storageUtil.setLocalItem(homeKey(companyId), JSON.stringify(record));
}

async function load(companyId: Id): Promise<HomePersistedState | undefined> {
  const text = await storageUtil.getLocalItem(homeKey(companyId));
  global.log(`[state-persist] load ${homeKey(companyId)}: ${text === null ? 'none' : 'found'}`);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as HomePersistedState;
  } catch {
    // Damaged text counts as nothing saved; a rejected storage read still reaches the caller.
    return undefined;
  }
}

/** A screen's saved state per company, by route name. */
export const statePersistService = {
  Home: { save, load },
};
