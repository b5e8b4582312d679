/*
 * Checks the text catalogue: which locales it accepts, how old language codes are read, that it
 * must be set before use, and how the later texts join it. The module keeps the catalogue in use
 * as its own state, so each test imports a new copy through freshModule and cannot see what
 * another one set or loaded.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest hands out a cached module on a repeated import; clearing the cache first makes this
 * import run the module again from its starting state.
 */
async function freshModule() {
  vi.resetModules();
  return import('./catalogue');
}

describe('appLocalizationsDelegate', () => {
  // Only the language part decides, in either letter case and with "_" or "-" before the region.
  // An empty or malformed name gives false instead of throwing.
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-GB', true],
    ['EN', true],
    ['fr', false],
    ['fr_FR', false],
    ['iw', false],
    ['', false],
    ['not a locale', false],
  ])('isSupported(%j) is %s', async (locale, supported) => {
    const { appLocalizationsDelegate } = await freshModule();
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('gives English regional locales the same English catalogue, a fresh one each time', async () => {
    const { appLocalizationsDelegate } = await freshModule();
    const us = appLocalizationsDelegate.load('en_US');
    const gb = appLocalizationsDelegate.load('en_GB');
    expect(us).toEqual(gb);
    // Equal in content yet separate objects, so a caller that holds one does not share it with the
    // next.
    expect(us).not.toBe(gb);
    expect(us.localeName).toBe('en');
    expect(us.retry).toBe('Retry');
  });

  it('fails at once on an unsupported locale, naming it', async () => {
    const { appLocalizationsDelegate } = await freshModule();
    expect(() => appLocalizationsDelegate.load('fr_FR')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr_FR". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and ' +
        'the gen-l10n configuration that was used.',
    );
  });

  it('never asks for a reload', async () => {
    const { appLocalizationsDelegate } = await freshModule();
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('canonicalLanguageCode', () => {
  // An outdated code is replaced by its present one and the region is dropped, so "iw_IL" comes
  // out as "he".
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['iw_IL', 'he'],
    ['en_US', 'en'],
    ['pt-BR', 'pt'],
  ])('%s is judged as %s', async (locale, code) => {
    const { canonicalLanguageCode } = await freshModule();
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});

describe('texts()', () => {
  it('fails at once before the root set the catalogue, then answers the set one', async () => {
    const { texts, setAppLocalizations, englishCatalogue } = await freshModule();
    // Holds only in a module copy where nothing has called setAppLocalizations yet.
    expect(() => texts()).toThrow('The text catalogue was read before the app set it');
    setAppLocalizations(englishCatalogue());
    expect(texts().noConnection).toBe('No Connection');
  });

  it("gains the later screens' texts once they load, in the catalogue in use and in new ones", async () => {
    const { texts, setAppLocalizations, englishCatalogue, loadLaterTexts } = await freshModule();
    setAppLocalizations(englishCatalogue());
    // Before the load the property is simply absent: reading it gives undefined and does not
    // throw.
    expect(texts().mineTitle).toBeUndefined();
    // Two overlapping calls, as when two screens ask at once; both have to resolve and leave the
    // texts complete.
    await Promise.all([loadLaterTexts(), loadLaterTexts()]);
    // In order: the catalogue set before the load, one created after it, and an early text that
    // the added ones must not displace.
    expect([texts().mineTitle, englishCatalogue().mineTitle, texts().noConnection]).toEqual([
      'Mine',
      'Mine',
      'No Connection',
    ]);
  });
});

describe('texts built from a search', () => {
  it.each([
    ['maya', 'No results found for \u201cmaya\u201d', 'Search: maya'],
    // A search by filters alone: no empty quotes, no colon with nothing after it.
    ['', 'No results found', 'Search'],
  ])('for %j read "%s" and "%s"', async (query, none, title) => {
    // Both texts are functions on the catalogue object itself, so it can be used directly without
    // being set for the app.
    const t = (await freshModule()).englishCatalogue();
    expect([t.noResultsFor(query), t.searchTitle(query)]).toEqual([none, title]);
  });
});
