/**
 * The text catalogue. Every text the app shows comes from here; each area of the app keeps its
 * texts in its own module and adds it below, so a missing key is a type error, not a blank. The
 * texts of screens that load later sit in a part of their own (laterTexts.ts), which joins the
 * catalogue before the first of those screens is drawn: every lazy page's load and every later
 * widget's awaits `loadLaterTexts`.
 */
import { account } from './account';
import { common } from './common';
import { discovery } from './discovery';
import { film } from './film';
import { filmActions } from './filmActions';
import { filters } from './filters';
import type { laterTexts } from './laterTexts';
import { results } from './results';
import { search } from './search';
import { services } from './services';
import { settings } from './settings';
import { shell } from './shell';
import { statePages } from './statePages';
import { support } from './support';
import { widgets } from './widgets';

const english = {
  ...common,
  ...search,
  ...discovery,
  ...shell,
  ...widgets,
  ...results,
  ...statePages,
  ...filters,
  ...filmActions,
  ...services,
  ...film,
  ...account,
  ...support,
  ...settings,
} as const;

type LaterTexts = typeof laterTexts;

export type AppLocalizations = typeof english & LaterTexts & { readonly localeName: 'en' };

/** The later part once it is in; until then the catalogue holds only the first screen's texts. */
let later: LaterTexts | null = null;
let laterLoad: Promise<void> | undefined;

export function englishCatalogue(): AppLocalizations {
  return { ...english, ...later, localeName: 'en' } as AppLocalizations;
}

/** Adds the later screens' texts to the catalogue, the one in use included. */
export function addLaterTexts(part: LaterTexts): void {
  later = part;
  if (current) Object.assign(current, part);
}

/** Fetches the later screens' texts once; a failed fetch is tried again by the next screen. */
export function loadLaterTexts(): Promise<void> {
  laterLoad ??= import('./laterTexts').then(
    (m) => addLaterTexts(m.laterTexts),
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

/** The language codes the catalogue serves; region, script and variant play no part. */
export const supportedLocales: readonly string[] = ['en'];

/**
 * The language subtag of a locale such as "en_US" or "iw-IL", with deprecated subtags replaced by
 * their preferred values ("iw" becomes "he", "mo" becomes "ro"), as the browser's Intl does it.
 */
export function canonicalLanguageCode(locale: string): string {
  const tag = locale.trim().replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Not a well-formed tag: compare its first subtag as it stands.
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

/** Tells the start-up which locales the catalogue serves and hands out the catalogue. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedLocales.includes(canonicalLanguageCode(locale));
  },
  /** Synchronous on purpose: the first frame can use the catalogue. */
  load(locale: string): AppLocalizations {
    if (!this.isSupported(locale)) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue ` +
          'with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
          'sample app and the gen-l10n configuration that was used.',
      );
    }
    return englishCatalogue();
  },
  /** The catalogue never changes while the app runs. */
  shouldReload(): boolean {
    return false;
  },
};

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
