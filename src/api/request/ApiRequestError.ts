export const ApiRequestErrorKind = {
  /** The reply's code was 300: the message has already been shown. */
  NO_PERMISSION: 'NO_PERMISSION',
  /** The token had expired and no new one came: the request was not sent. */
  NO_TOKEN: 'NO_TOKEN',
} as const;
export type ApiRequestErrorKind = (typeof ApiRequestErrorKind)[keyof typeof ApiRequestErrorKind];

/** A request that the pipeline itself refused (transport failures stay axios errors). */
export class ApiRequestError extends Error {
  override readonly name = 'ApiRequestError';

  constructor(
    readonly kind: ApiRequestErrorKind,
    message: string,
    /** The reply body, when there was one. */
    readonly body?: unknown,
  ) {
    super(message);
  }
}
