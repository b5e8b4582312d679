/**
 * The text catalogue. Every text the app shows comes from here; each area of the app keeps its
 * texts in its own module and adds it below, so a missing key is a type error, not a blank.
 */
import { common } from './common';
import { discovery } from './discovery';

const english = {
  ...common,
  ...discovery,
} as const;

export type AppLocalizations = typeof english & { readonly localeName: 'en' };

export function englishCatalogue(): AppLocalizations {
  return { ...english, localeName: 'en' };
}

let current: AppLocalizations | null = null;

/** Set once by the root after it builds its localisation scope. */
export function setAppLocalizations(catalogue: AppLocalizations): void {
  current = catalogue;
}

/** The app-wide catalogue; reading it before the root set it is a programming error. */
export function texts(): AppLocalizations {
  if (!current) throw new Error('The text catalogue was read before the app set it');
  return current;
}
