/** The key of the cast panel's holder, apart from its code, which loads after the first screen. */
import { token } from '@/core/di/container';
import type { CastPanelCubit } from './castPanelCubit';

export const CAST_PANEL_CUBIT = token<CastPanelCubit>('CastPanelCubit');
