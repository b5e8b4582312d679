import { AppException } from '@/core/errors';

/**
 * A failure that was not of the program's own kind (a reader's `TypeError`, a bug), after it was
 * reported to crash reporting. Holders end in their error state with it instead of staying stuck.
 */
export class UnexpectedFailureException extends AppException {
  override name = 'UnexpectedFailureException';
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** The failure as the program's own kind: itself, or wrapped. */
export function asAppException(error: unknown): AppException {
  return error instanceof AppException ? error : new UnexpectedFailureException(error);
}
