/** Texts of the discovery screens and the film cards: home, categories, selections, genres. */
export const discovery = {
  filmKindMovie: 'Movie',
  filmKindSeries: 'Series',
  popularCategories: 'Popular categories',
  genres: 'Genres',
  ourSelections: 'Our selections',
  userCollections: 'User collections',
  feelingLucky: "I'm feeling lucky!",
  feelingLuckySubtitle: 'Random selection of movies and series',
  itsEmptyHere: "It's empty here",
  notifications: 'Notifications',
  unreadNotifications: (count: number) => `${count} unread`,
  bannerPage: (index: number, count: number) => `${index} of ${count}`,
  bannerLabel: 'Featured films',
  allDetails: 'All details',
  collapseText: 'Collapse',
} as const;
