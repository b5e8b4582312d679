/** Texts of the film and episode card actions. */
export const filmActions = {
  filmLoginToFavorite: 'Log in to your account to add to favorites',
  filmAddedToFavorites: 'Added to favorites',
  filmRemovedFromFavorites: 'Removed from favorites',
  filmLoginToRate: 'Log in to your account to rate',
  filmLoginToAddToCollection: 'Log in to your account to add to a collection',
  episodeLoginToMarkWatched: 'Log in to your account to mark as watched',
  episodeMarkedWatched: 'Episode marked as watched',
} as const;
