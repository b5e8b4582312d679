import { reportHolderError } from '@/core/bloc/report';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';

/** A handler's failure as the error a state shows; one not of the app's own kind is reported first. */
export function holderFailure(error: unknown, holder: string): AppException {
  if (!(error instanceof AppException)) reportHolderError(error, holder);
  return asAppException(error);
}
