/** The cast controller, over the sender the platform picks for this deployment. */
import { type Builder, build } from '@/core/di/fill';
import type { CastSender } from '@/platform/cast/castSender';
import { CastController } from './castController';
import { CAST_CONTROLLER } from './tokens';

export function castBuilders(sender: CastSender): readonly Builder[] {
  return [
    build.lazySingleton(
      CAST_CONTROLLER,
      () => new CastController(sender, (link) => new URL(link, globalThis.location?.href).href),
    ),
  ];
}
