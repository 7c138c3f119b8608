const DEFAULT_WIDTH = '750';

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** The run of digits after the last `letter` of `spec` that a digit follows, if any. */
function digitsAfterLast(spec: string, letter: string): string | undefined {
  for (let i = spec.lastIndexOf(letter); i !== -1; i = i === 0 ? -1 : spec.lastIndexOf(letter, i - 1)) {
    let end = i + 1;
    while (end < spec.length && isDigit(spec.charCodeAt(end))) end++;
    if (end > i + 1) return spec.slice(i + 1, end);
  }
  return undefined;
}

/**
 * The store's resize suffix for a size spec such as "w750" or "w80h80": a width and a height fill
 * that box (cover, then crop), one of them alone fits; pictures may grow, are turned upright and
 * are served at quality 90. No spec asks a fit to width 750.
 */
export function generateOssImageProcess(spec?: string): string {
  const width = spec ? digitsAfterLast(spec, 'w') : DEFAULT_WIDTH;
  const height = spec ? digitsAfterLast(spec, 'h') : undefined;
  const mode = width !== undefined && height !== undefined ? 'm_fill' : 'm_lfit';
  let suffix = `?x-oss-process=image/resize,${mode}`;
  if (width !== undefined) suffix += `,w_${width}`;
  if (height !== undefined) suffix += `,h_${height}`;
  return `${suffix},limit_0/auto-orient,1/quality,q_90`;
}
