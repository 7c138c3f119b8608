/** File addresses as the uploads want them. */
export const mediaUtil = {
  /**
   * A content:// address loses its first "file://"; any other path loses its first "file://" and
   * gets exactly one in front, so a plain absolute path gains one and a file address keeps one.
   */
  fixFilePath(path: string): string {
    const once = path.replace('file://', '');
    return path.includes('content://') ? once : `file://${once}`;
  },
};
