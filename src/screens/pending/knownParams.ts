/*
 * What callers already pass to routes whose screens are not built yet. A family that builds one
 * of these routes takes its type over (and may widen it to all its screen reads).
 */

export type KnownParams = Record<never, never>;
