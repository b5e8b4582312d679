import { tabDefs } from '@/app/router/routeTable';

/** The profile tab's place in the bar. */
export const PROFILE_TAB = tabDefs.findIndex((tab) => tab.name === 'ProfileRouteWrapper');
