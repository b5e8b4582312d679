/** The cast panel's holder, hidden again whenever the tracked session ends. */
import { map } from 'rxjs';
import { CAST_PANEL_CUBIT, CastPanelCubit } from '@/app/ui/castPanel/castPanelCubit';
import { type Builder, build } from '@/core/di/fill';
import type { CastController } from '@/data/cast/castController';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { CastStatus } from '@/model/enums/content';

/**
 * The panel's holder receives each status as its index in CastStatus.values, so reordering that
 * list changes the numbers it sees.
 */
export function castPanelCubitFor(controller: CastController): CastPanelCubit {
  return new CastPanelCubit(
    controller.tracker.stream.pipe(map((state) => CastStatus.values.indexOf(state.status))),
  );
}

/**
 * Built on first resolve, so CAST_CONTROLLER has to be registered by then, not before this list is
 * read.
 */
export const castPanelBuilders: readonly Builder[] = [
  build.lazySingleton(CAST_PANEL_CUBIT, (c) => castPanelCubitFor(c.resolve(CAST_CONTROLLER))),
];
