/** The cast panel's holder, hidden again whenever the tracked session ends. */
import { map } from 'rxjs';
import { CAST_PANEL_CUBIT, CastPanelCubit } from '@/app/ui/castPanel/castPanelCubit';
import { type Builder, build } from '@/core/di/fill';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { CastStatus } from '@/model/enums/content';

export const castPanelBuilders: readonly Builder[] = [
  build.lazySingleton(
    CAST_PANEL_CUBIT,
    (c) =>
      new CastPanelCubit(
        c
          .resolve(CAST_CONTROLLER)
          .tracker.stream.pipe(map((state) => CastStatus.values.indexOf(state.status))),
      ),
  ),
];
