/** A day of a request's body, written as the reports and the sign-in records keep it. */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** "2026-12-5" or "2026-12-05" (a time may follow) → "2026-12-05"; anything else → "". */
export function dashedDay(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value));
  if (!match) return '';
  return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
}
