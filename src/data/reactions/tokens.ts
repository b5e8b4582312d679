/** Keys of the film reactions. */
import { token } from '@/core/di/container';
import type { ReactionsBloc, ReactionsUseCases } from './reactionsBloc';
import type { ReactionsRepository } from './reactionsRepository';

/**
 * Typed through type-only imports, so the keys can be used before `entries.ts` has fetched the
 * builders with their bloc and repository.
 */
export const REACTIONS_REPOSITORY = token<ReactionsRepository>('ReactionsRepository');
export const REACTIONS_USE_CASES = token<ReactionsUseCases>('ReactionsUseCases');
export const REACTIONS_BLOC = token<ReactionsBloc>('ReactionsBloc');
