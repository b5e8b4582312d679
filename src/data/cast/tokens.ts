/** Keys of the cast entries. */
import { token } from '@/core/di/container';
import type { CastController } from './castController';

export const CAST_CONTROLLER = token<CastController>('CastController');
