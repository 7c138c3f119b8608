import type { PhotoLibrary } from './types';

/*
 * The web build has no album: saving downloads the file through the browser. Tests script the
 * permission and read back what was downloaded and saved.
 */
interface ScriptedLibrary {
  granted: boolean;
  answer: boolean;
  requests: number;
  failure: string | undefined;
  downloads: { url: string; extension: string }[];
  saved: string[];
}

const initial = (): ScriptedLibrary => ({
  granted: true,
  answer: true,
  requests: 0,
  failure: undefined,
  downloads: [],
  saved: [],
});
let library = initial();
const extensions = new Map<string, string>();

/** Tests: whether the storage permission is granted now (it is unless a test says otherwise). */
export function setPhotoLibraryPermission(granted: boolean): void {
  library.granted = granted;
}

/** Tests: what the user answers the next prompts; a grant also grants the permission. */
export function setPhotoLibraryPermissionAnswer(grant: boolean): void {
  library.answer = grant;
}

/** Tests: make downloads and saves fail with this text. */
export function setPhotoLibraryFailure(error: string | undefined): void {
  library.failure = error;
}

export const photoLibraryRequests = (): number => library.requests;
export const photoLibraryDownloads = (): readonly { url: string; extension: string }[] => library.downloads;
export const photoLibrarySaved = (): readonly string[] => library.saved;

export function resetPhotoLibrary(): void {
  library = initial();
  extensions.clear();
}

/** A captured picture's file type follows its data address ("data:image/jpeg;..." is a JPEG). */
function extensionOf(uri: string): string {
  const known = extensions.get(uri);
  if (known) return known;
  const type = /^data:image\/([a-z]+)[;,]/i.exec(uri)?.[1]?.toLowerCase();
  if (type === 'jpeg') return 'jpg';
  return type ?? 'png';
}

/** A picture of another host: a link to it would open it in place of the app, not download it. */
function isForeign(uri: string): boolean {
  if (!/^https?:/i.test(uri) || typeof location === 'undefined') return false;
  return new URL(uri, location.href).origin !== location.origin;
}

async function browserDownload(uri: string): Promise<void> {
  if (typeof document === 'undefined') return;
  let href = uri;
  if (isForeign(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`下载失败(${response.status})`);
    href = URL.createObjectURL(await response.blob());
  }
  const link = document.createElement('a');
  link.href = href;
  link.download = `kivo-${Date.now()}.${extensionOf(uri)}`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (href !== uri) setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export const photoLibrary: PhotoLibrary = {
  hasPermission: () => Promise.resolve(library.granted),
  requestPermission() {
    library.requests++;
    if (library.answer) library.granted = true;
    return Promise.resolve(library.answer);
  },
  saveToAlbum(localUri) {
    if (library.failure !== undefined) return Promise.reject(new Error(library.failure));
    library.saved.push(localUri);
    return browserDownload(localUri).then(() => localUri);
  },
  downloadToCache(url, extension) {
    if (library.failure !== undefined) return Promise.reject(new Error(library.failure));
    library.downloads.push({ url, extension });
    // No file cache here: the browser downloads the address itself when it is saved.
    extensions.set(url, extension);
    return Promise.resolve(url);
  },
};

export type { PhotoLibrary } from './types';
