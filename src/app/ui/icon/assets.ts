/**
 * Asset names follow the catalogue of pictures ("assets/icons/info.png"); the pictures themselves
 * are our own SVG drawings under public/assets with the same folder and base name.
 */
export function assetUrl(name: string): string {
  // The pattern is anchored at both ends. It takes an optional leading slash, then a path of word
  // characters, slashes and hyphens, then one lower-case picture extension. A dot inside the base
  // name, a query string or an upper-case extension makes it fail.
  const match = /^\/?assets\/([\w/-]+)\.(png|jpe?g|webp|svg)$/.exec(name);
  // "assets/icons/info.png" captures "icons/info" and becomes "/assets/icons/info.svg"; passing
  // that result in again gives the same address. A name that does not match, such as
  // "/posters/1.svg", is returned untouched, so ordinary picture addresses can go through here
  // too.
  return match ? `/assets/${match[1]}.svg` : name;
}

/**
 * The values are asset names, not addresses: they have to pass through assetUrl, which Icon does
 * itself, before a browser can load them. Keys need not mirror base names (bell is bell_fill,
 * thumbUpFilled is redesign_thumb_up_filled), so a key can be renamed along with its uses, but a
 * changed value needs an SVG drawing of the same base name.
 */
export const icons = {
  plus: 'assets/icons/plus.png',
  search: 'assets/icons/search.png',
  addToCollection: 'assets/icons/add_to_collection.png',
  bell: 'assets/icons/bell_fill.png',
  bookmark: 'assets/icons/bookmark.png',
  bookmarkFilled: 'assets/icons/bookmark_filled.png',
  close: 'assets/icons/close.png',
  info: 'assets/icons/info.png',
  films: 'assets/icons/films.png',
  exclamation: 'assets/icons/exclamation.png',
  alert: 'assets/icons/alert.png',
  menuVertical: 'assets/icons/menu_vertical.png',
  checkboxChecked: 'assets/icons/checkbox_checked.png',
  checkboxUnchecked: 'assets/icons/checkbox_unchecked.png',
  pencil: 'assets/icons/pencil.png',
  eye: 'assets/icons/eye.png',
  eyeCrossed: 'assets/icons/eye_crossed.png',
  trashBin: 'assets/icons/trash_bin.png',
  thumbUpFilled: 'assets/icons/redesign_thumb_up_filled.png',
  thumbUpOutlined: 'assets/icons/redesign_thumb_up_outlined.png',
  thumbDownFilled: 'assets/icons/redesign_thumb_down_filled.png',
  thumbDownOutlined: 'assets/icons/redesign_thumb_down_outlined.png',
  sort: 'assets/icons/sort.png',
  messageChatFilled: 'assets/icons/message_chat_filled.png',
  messageChatOutlined: 'assets/icons/message_chat_outlined.png',
  filter: 'assets/icons/filter.png',
  promo: 'assets/icons/promo.png',
  bellEmpty: 'assets/icons/bell_empty.png',
  more: 'assets/icons/more.png',
  share: 'assets/icons/share.png',
  playOutline: 'assets/icons/play_outline.png',
  cast: 'assets/icons/cast.png',
  skipPrevious: 'assets/icons/skip_previous.png',
  skipNext: 'assets/icons/skip_next.png',
  play: 'assets/icons/play.png',
  pause: 'assets/icons/pause.png',
  arrow: 'assets/icons/arrow.png',
  checkIcon: 'assets/icons/check_icon.png',
  google: 'assets/icons/google.png',
  mail: 'assets/icons/mail.png',
  qrCode: 'assets/icons/qr_code.png',
  signOut: 'assets/icons/sign_out.png',
  lock: 'assets/icons/lock.png',
  user: 'assets/icons/user.png',
  proxy: 'assets/icons/proxy.png',
  checkVerified: 'assets/icons/check_verified.png',
  roundedClose: 'assets/icons/rounded_close.png',
  settings: 'assets/icons/settings.png',
  uploadFile: 'assets/icons/upload_file.png',
  arrowRight: 'assets/icons/arrow_right.png',
  voice: 'assets/icons/voice.png',
  history: 'assets/icons/history.png',
  myCollections: 'assets/icons/my_collections.png',
  favoriteCollections: 'assets/icons/favorite_collections.png',
  starOutlined: 'assets/icons/star_outlined.png',
  listCheck: 'assets/icons/list_check.png',
} as const;

/**
 * CachedImage takes such a name as its stub and resolves it itself, so
 * "assets/stubs/empty_actor.png" is passed as it stands and loads "/assets/stubs/empty_actor.svg".
 */
export const stubs = {
  emptyCollections: 'assets/stubs/empty_collections.png',
  emptyCollection: 'assets/stubs/empty_collection.png',
  /** In place of a picture that is missing or does not load. */
  emptyImage: 'assets/stubs/empty_image.png',
  emptyCollectionBackground: 'assets/stubs/empty_collection_background.png',
  emptyActor: 'assets/stubs/empty_actor.png',
  avatarPlaceholder: 'assets/stubs/avatar_placeholder.png',
  emptyList: 'assets/stubs/empty_list.png',
  emptyFavorites: 'assets/stubs/empty_favorites.png',
  emptyHistory: 'assets/stubs/empty_history.png',
  emptyRates: 'assets/stubs/empty_rates.png',
  mineFavoritesEmpty: 'assets/stubs/mine_favorites_empty.png',
} as const;

/**
 * Two folders are mixed here. The folder is part of what assetUrl captures, so
 * "assets/onboarding/logo.png" becomes "/assets/onboarding/logo.svg" and the drawing must lie in
 * that folder.
 */
export const images = {
  serverError: 'assets/images/server_error.png',
  luckyMeFilterBackground: 'assets/images/lucky_me_filter_background.png',
  newVersion: 'assets/images/new_version.png',
  confetti: 'assets/images/confetti.png',
  onboardingLogo: 'assets/onboarding/logo.png',
  onboardingMovie: 'assets/onboarding/movie.png',
  onboardingQuestion: 'assets/onboarding/question.png',
} as const;
