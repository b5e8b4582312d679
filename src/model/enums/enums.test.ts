/*
 * Pins down what callers get from the enumerations: wire texts in both directions, the wording of
 * errors, printed names and the sort query objects. A few enumerations stand in for the rest,
 * chosen for having their own wire texts, a fallback or extra lookup functions.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/model/value/errors';
import { UserProvider } from './account';
import { AdCurrentType } from './advert';
import { MovieType, PlayerType, QualityType } from './content';
import { MainPageTabItem } from './interface';
import { CollectionsSortType, CommentsSortType, RateSortType, SearchSortType } from './sort';

describe('enumerations', () => {
  it('read their wire values', () => {
    expect(QualityType.fromWire('HD')).toBe('hd');
    expect(QualityType.fromWire('CAM')).toBe('cam');
    expect(CommentsSortType.fromWire('likes_count_desc')).toBe('ratingsDesc');
    expect(CollectionsSortType.toWire('moviesAsc')).toBe('movie_count_asc');
    expect(AdCurrentType.fromWire('creative_landing')).toBe('creativeLanding');
  });

  it('read any other quality text as cam, but not a missing one', () => {
    // `hd` is the member name, not the wire text `HD`; matching is case-sensitive, so the fallback
    // applies.
    expect(QualityType.fromWire('hd')).toBe('cam');
    expect(QualityType.fromWire('FHD')).toBe('cam');
    // The fallback covers unknown text, not null, and the message lists wire texts rather than
    // member names.
    expect(() => QualityType.fromWire(null)).toThrow('A value must be provided. Supported values: HD, CAM');
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built.
  it.each([
    [() => MovieType.fromWire('Movie'), '`Movie` is not one of the supported values: movie, serial'],
    [() => PlayerType.fromWire('mp4'), '`mp4` is not one of the supported values: iframe, m3u8'],
    [() => PlayerType.fromWire(undefined), 'A value must be provided. Supported values: iframe, m3u8'],
    [
      () => UserProvider.fromWire('apple'),
      '`apple` is not one of the supported values: phone, email, vk, ok, mailru, google',
    ],
  ])('fail unknown or missing values with an argument error (%#)', (read, message) => {
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });

  it('print as the enumeration name, a point and the member', () => {
    expect(MainPageTabItem.text('search')).toBe('MainPageTabItem.search');
    expect(MovieType.text('movie')).toBe('MovieType.movie');
    expect(MainPageTabItem.values.map(MainPageTabItem.tabIndex)).toEqual([0, 1, 2, 3, 4]);
  });

  it('build the sort queries', () => {
    // The direction goes under `sort_by` and the field under `order_by`, the reverse of what the
    // keys suggest.
    expect(RateSortType.query('userRateDesc')).toEqual({ sort_by: 'desc', order_by: 'user_rate' });
    expect(SearchSortType.query('noSort')).toEqual({});
    expect(SearchSortType.query('yearDown')).toEqual({ sort_by: 'desc', order_by: 'year' });
    // `pickerOrder` differs from the declared order: `yearDown` comes before `yearUp`, hence
    // newest first.
    expect(SearchSortType.pickerOrder.map((t) => SearchSortType.label[t])).toEqual([
      'No sorting',
      'Newest first',
      'Oldest first',
      'A to Z',
      'Z to A',
    ]);
  });
});
