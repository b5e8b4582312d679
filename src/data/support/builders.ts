/** The builders of the support entries. */
import { type Builder, build } from '@/core/di/fill';
import { API_CLIENT, CONNECTIVITY_GUARD } from '@/core/di/tokens';
import { CURRENT_USER } from '@/data/account/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { AppealSender, buildTechnicalInfo } from './appealSender';
import { AppealTopicsBloc, AppealTopicsRepository } from './appealTopics';
import {
  APPEAL_SENDER,
  APPEAL_TOPICS_BLOC,
  APPEAL_TOPICS_REPOSITORY,
  TECHNICAL_INFO_USE_CASE,
} from './tokens';

export const supportBuilders: readonly Builder[] = [
  build.lazySingleton(
    APPEAL_TOPICS_REPOSITORY,
    (c) => new AppealTopicsRepository(c.resolve(REMOTE_DATA_SOURCE)),
  ),
  build.lazySingleton(APPEAL_TOPICS_BLOC, (c) => {
    const repository = c.resolve(APPEAL_TOPICS_REPOSITORY);
    // The arrow keeps `this`: `fetchTopics` reads `this.remote`, so the bare method would reject
    // on an undefined `this`, and the bloc would take that for a failed load and repeat it every
    // minute.
    return new AppealTopicsBloc(() => repository.fetchTopics());
  }),
  build.lazySingleton(
    APPEAL_SENDER,
    (c, { platform }) =>
      new AppealSender(c.resolve(API_CLIENT), c.resolve(CONNECTIVITY_GUARD), platform.images),
  ),
  build.factory(TECHNICAL_INFO_USE_CASE, (c, { platform }) => {
    const currentUser = c.resolve(CURRENT_USER);
    // The user is read inside this function, not when the use case is built, so each call reports
    // whoever is signed in at that moment, or a null id when nobody is.
    return async () => {
      // Both are asked at once; if either rejects, no text is built.
      const [pkg, device] = await Promise.all([
        platform.deviceInfo.packageInfo(),
        platform.deviceInfo.device(),
      ]);
      return buildTechnicalInfo({
        userId: currentUser.currentUser()?.id ?? null,
        version: pkg.version,
        buildNumber: pkg.buildNumber,
        model: device.model,
        brand: device.brand,
      });
    };
  }),
];
