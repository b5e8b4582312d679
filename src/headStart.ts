/**
 * The page's first script: it starts the deployment configuration's request before the app's
 * code has loaded, so start-up finds the answer on its way. Kept apart from the app's code.
 */
import { startEarly } from '@/platform/headStart';
import { REMOTE_CONFIG_REQUEST, remoteConfigUrl } from '@/platform/remoteConfig';

startEarly(remoteConfigUrl(import.meta.env as Record<string, string | undefined>), REMOTE_CONFIG_REQUEST);
