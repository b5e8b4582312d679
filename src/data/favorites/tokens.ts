/** Keys of the favourite films. */
import { token } from '@/core/di/container';
import type { FavoritesBloc, FavoritesUseCases } from './favoritesBloc';
import type { FavoritesRepository } from './favoritesRepository';

/**
 * The holder and repository are imported as types alone, so loading these keys does not load their
 * code.
 */
export const FAVORITES_REPOSITORY = token<FavoritesRepository>('FavoritesRepository');
export const FAVORITES_USE_CASES = token<FavoritesUseCases>('FavoritesUseCases');
export const FAVORITES_BLOC = token<FavoritesBloc>('FavoritesBloc');
