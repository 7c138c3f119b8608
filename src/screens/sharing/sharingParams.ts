import * as v from 'valibot';

import type { ReplySchema } from '../../api/reply';

/**
 * The params of a sharing screen, read once as it opens: restored params are whatever was
 * stored, so params that are no record read as none given (every field empty).
 */
export function paramsOf<T>(schema: ReplySchema<T>, params: unknown): T {
  const parsed = v.safeParse(schema, params);
  return parsed.success ? parsed.output : v.parse(schema, {});
}
