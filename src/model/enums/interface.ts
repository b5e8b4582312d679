import { defineEnum } from '@/model/value/enumeration';

/** The tabs of the main shell, in tab order. */
export type MainPageTabItem = 'home' | 'broadcasts' | 'mine' | 'search' | 'profile';
const tabs = ['home', 'broadcasts', 'mine', 'search', 'profile'] as const;
export const MainPageTabItem = {
  ...defineEnum<MainPageTabItem>('MainPageTabItem', tabs),
  /** Position of the tab in the bar. */
  tabIndex: (tab: MainPageTabItem): number => tabs.indexOf(tab),
  /** Position of the tab's page in the shell; equal to the tab's position. */
  pageIndex: (tab: MainPageTabItem): number => tabs.indexOf(tab),
};

export type PageStatus = 'loading' | 'loaded' | 'empty' | 'error';
export const PageStatus = defineEnum<PageStatus>('PageStatus', ['loading', 'loaded', 'empty', 'error']);

/** Kind of change that the in-memory film and collection stores report. */
export type CacheAction = 'modified' | 'deleted';
export const CacheAction = defineEnum<CacheAction>('CacheAction', ['modified', 'deleted']);

/** Which confirming button a confirmation dialog shows. */
export type DialogType = 'confirm' | 'remove' | 'understood';
export const DialogType = defineEnum<DialogType>('DialogType', ['confirm', 'remove', 'understood']);

export type ButtonType = 'primary' | 'secondary' | 'tertiary' | 'delete';
export const ButtonType = defineEnum<ButtonType>('ButtonType', [
  'primary',
  'secondary',
  'tertiary',
  'delete',
]);

/** Which second page a film's action sheet slides to. */
export type SecondPageType = 'serialNotify' | 'addToCollection';
export const SecondPageType = {
  ...defineEnum<SecondPageType>('SecondPageType', ['serialNotify', 'addToCollection']),
  defaultValue: 'serialNotify' as SecondPageType,
};

/** Size of a film card; the eleven layout numbers are read by the card. */
export type MovieSizeType = 'large' | 'homeSmall';
export const MovieSizeType = {
  ...defineEnum<MovieSizeType>('MovieSizeType', ['large', 'homeSmall']),
  layout: {
    large: Object.freeze([214, 146, 6, 23, 15, 8, 48, 8, 32, 14, 18]),
    homeSmall: Object.freeze([135, 90, 4, 14, 10, 6, 40, 4, 26, 11, 16]),
  } as const satisfies Record<MovieSizeType, readonly number[]>,
};

/** Size of a collection card; the two layout numbers are read by the card. */
export type CollectionSizeType = 'large';
export const CollectionSizeType = {
  ...defineEnum<CollectionSizeType>('CollectionSizeType', ['large']),
  layout: { large: Object.freeze([170, 304]) } as const satisfies Record<
    CollectionSizeType,
    readonly number[]
  >,
};

export type IconSizeType = 'large';
export const IconSizeType = defineEnum<IconSizeType>('IconSizeType', ['large']);
