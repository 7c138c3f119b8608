/** A site snapshot as the picker holds it: the back end's fields, its place and its pick number. */
export interface AlbumSnapshot {
  photoUrl: string;
  /** Its position in the whole loaded list. */
  key: number;
  /** Its pick position (0-based), −1 when not picked. */
  selectNum: number;
  [field: string]: unknown;
}

export interface PickLists {
  imgList: AlbumSnapshot[];
  selectList: AlbumSnapshot[];
}

export const PICKER_PAGE_SIZE = 70;
export const PICK_LIMIT_MESSAGE = '当前选择图片已达最大数量';

/** The loaded list with a page appended; every snapshot gets its position as `key`. */
export function appendSnapshots(
  imgList: readonly AlbumSnapshot[],
  page: readonly ({ photoUrl: string } & Record<string, unknown>)[],
): AlbumSnapshot[] {
  const added = page.map((row, at): AlbumSnapshot => ({
    ...row,
    photoUrl: row.photoUrl,
    key: imgList.length + at,
    selectNum: -1,
  }));
  return [...imgList, ...added];
}

/**
 * One snapshot picked or unpicked: a pick is refused once `maxLength` snapshots are picked
 * (absent means no limit). The picks are then numbered by their place among the picks. Only
 * snapshots whose number changed are new objects, so the tiles of the others need not redraw.
 */
export function togglePick(
  { imgList, selectList }: PickLists,
  snapshot: Pick<AlbumSnapshot, 'key'>,
  maxLength: number | undefined,
): PickLists | { refused: string } {
  const picked = selectList.some((pick) => pick.key === snapshot.key);
  let picks: AlbumSnapshot[];
  if (picked) picks = selectList.filter((pick) => pick.key !== snapshot.key);
  else {
    if (maxLength !== undefined && selectList.length >= maxLength) return { refused: PICK_LIMIT_MESSAGE };
    const item = imgList[snapshot.key];
    if (!item) return { imgList: [...imgList], selectList: [...selectList] };
    picks = [...selectList, item];
  }
  const numberOf = new Map(picks.map((pick, at) => [pick.key, at]));
  const renumber = (item: AlbumSnapshot): AlbumSnapshot => {
    const selectNum = numberOf.get(item.key) ?? -1;
    return item.selectNum === selectNum ? item : { ...item, selectNum };
  };
  return { imgList: imgList.map(renumber), selectList: picks.map(renumber) };
}

/** `maxLength` of the route: a number, or absent for no limit. */
export function limitOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const limit = Number(value);
  return Number.isFinite(limit) ? limit : undefined;
}
