/** The model's records behind the app services' generic preference, proxy and update entries. */

import { itemReader } from '@/data/remote/itemReader';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { Buffering } from '@/model/settings/buffering';
import { FirstLaunch } from '@/model/settings/firstLaunch';
import { ProxyRecord, type Proxy as ProxySetting } from '@/model/settings/proxy';
import type { ServiceRecords } from './registrations';

/** The "version_type" the web client asks the update check for. */
export const WEB_VERSION_TYPE = 'web';

export const appRecords: ServiceRecords<Buffering, FirstLaunch, ProxySetting, ApplicationVersion> = {
  buffering: {
    read: (json) => Buffering.fromJson(json),
    toMap: (buffering) => Buffering.toMap(buffering),
  },
  firstLaunch: (isFirstLaunch) => FirstLaunch.create({ isFirstLaunch }),
  proxy: {
    fromMap: (json) => ProxyRecord.fromJson(json),
    toMap: (proxy) => ProxyRecord.toMap(proxy),
    create: (fields) => ProxyRecord.create(fields),
  },
  applicationVersion: itemReader('ApplicationVersion', (json) => ApplicationVersion.fromJson(json)),
  versionType: WEB_VERSION_TYPE,
};
