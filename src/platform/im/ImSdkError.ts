import type { ImError } from './types';

/** A failure reported by the IM SDK, with the SDK's own code and description. */
export class ImSdkError extends Error {
  readonly code?: number | string;
  readonly description?: string;

  constructor(error: ImError | null | undefined) {
    super(error?.description ?? 'IM SDK call failed');
    this.name = 'ImSdkError';
    this.code = error?.code;
    this.description = error?.description;
  }
}
