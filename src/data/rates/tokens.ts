/** Keys of the ratings. */
import { token } from '@/core/di/container';
import type { RatesBloc, RatesUseCases } from './ratesBloc';
import type { RatesRepository } from './ratesRepository';

/**
 * Type-only imports give the keys their types, so a module holding a key does not load the classes
 * behind it.
 */
export const RATES_REPOSITORY = token<RatesRepository>('RatesRepository');
export const RATES_USE_CASES = token<RatesUseCases>('RatesUseCases');
export const RATES_BLOC = token<RatesBloc>('RatesBloc');
