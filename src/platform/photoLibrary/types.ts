export interface PhotoLibrary {
  /** Whether saving to the album may go ahead without asking; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Shows the system prompt; true when the user granted. */
  requestPermission(): Promise<boolean>;
  /** Saves a local picture or video into the album; answers the new entry's id. */
  saveToAlbum(localUri: string): Promise<string>;
  /** Downloads an address into the file cache under the given extension; answers the local address. */
  downloadToCache(url: string, extension: string): Promise<string>;
}
