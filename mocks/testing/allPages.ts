/** Every page of a list, asked for page after page from 1 until one comes short of `pageSize`. */
export async function allPages<T>(page: (pageNo: number) => Promise<T[]>, pageSize = 10): Promise<T[]> {
  const rows: T[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const next = await page(pageNo);
    rows.push(...next);
    if (next.length < pageSize) return rows;
  }
}
