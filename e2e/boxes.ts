import { expect, type Locator } from './fixtures';

/*
 * Layout checks by the boxes the browser lays out (`boundingBox`), in CSS pixels of the page.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Half a pixel either way: the browser rounds edges to device pixels. */
const SLACK = 0.5;

/** The laid-out box of an element that must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${String(locator)} is laid out`).not.toBeNull();
  return box!;
}

/**
 * The box of an element once it has come to rest: the same over two animation frames (a sheet
 * that opens slides in, so a box read as it shows is one of its way up).
 */
export async function settledBoxOf(locator: Locator): Promise<Box> {
  await expect
    .poll(
      () =>
        locator.evaluate(async (element) => {
          const before = element.getBoundingClientRect();
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const after = element.getBoundingClientRect();
          return (
            before.x === after.x &&
            before.y === after.y &&
            before.width === after.width &&
            before.height === after.height
          );
        }),
      { message: `${String(locator)} comes to rest` },
    )
    .toBe(true);
  return boxOf(locator);
}

const edges = (box: Box) => ({
  left: box.x,
  top: box.y,
  right: box.x + box.width,
  bottom: box.y + box.height,
});

/** `inner` lies inside `outer` (within half a pixel). */
export function expectInside(inner: Box, outer: Box, what: string): void {
  const a = edges(inner);
  const b = edges(outer);
  expect(
    a.left >= b.left - SLACK &&
      a.top >= b.top - SLACK &&
      a.right <= b.right + SLACK &&
      a.bottom <= b.bottom + SLACK,
    `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`,
  ).toBe(true);
}

/** Two boxes are the same (within half a pixel). */
export function expectSameBox(actual: Box, expected: Box, what: string): void {
  const a = edges(actual);
  const b = edges(expected);
  const off = Math.max(
    ...(['left', 'top', 'right', 'bottom'] as const).map((edge) => Math.abs(a[edge] - b[edge])),
  );
  expect(off, `${what}: ${JSON.stringify(actual)} is ${JSON.stringify(expected)}`).toBeLessThanOrEqual(SLACK);
}

/** Two boxes share no area. */
export function expectApart(a: Box, b: Box, what: string): void {
  const p = edges(a);
  const q = edges(b);
  const apart =
    p.right <= q.left + SLACK ||
    q.right <= p.left + SLACK ||
    p.bottom <= q.top + SLACK ||
    q.bottom <= p.top + SLACK;
  expect(apart, `${what}: ${JSON.stringify(a)} apart from ${JSON.stringify(b)}`).toBe(true);
}
