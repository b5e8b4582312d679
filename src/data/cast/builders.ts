/** The cast controller, over the sender the platform picks for this deployment. */
import { type Builder, build } from '@/core/di/fill';
import { CastController } from './castController';
import { CAST_CONTROLLER } from './tokens';

export const castBuilders: readonly Builder[] = [
  build.lazySingleton(
    CAST_CONTROLLER,
    (_c, { platform }) =>
      new CastController(platform.castSender(), (link) => new URL(link, globalThis.location?.href).href),
  ),
];
