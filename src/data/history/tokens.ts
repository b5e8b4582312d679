/** Keys of the viewing history. */
import { token } from '@/core/di/container';
import type { HistoryBloc, HistoryUseCases } from './historyBloc';
import type { HistoryRepository } from './historyRepository';

/**
 * Type-only imports keep the holder and the repository out of whatever loads these keys.
 */
export const HISTORY_REPOSITORY = token<HistoryRepository>('HistoryRepository');
export const HISTORY_USE_CASES = token<HistoryUseCases>('HistoryUseCases');
export const HISTORY_BLOC = token<HistoryBloc>('HistoryBloc');
