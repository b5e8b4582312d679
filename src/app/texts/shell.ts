/** Texts of the tab shell, the navigation around it and the frame's small views. */
export const shell = {
  tabHome: 'Home',
  tabBroadcasts: 'Broadcasts',
  tabMine: 'My',
  tabSearch: 'Search',
  tabProfile: 'Profile',
  mainMenu: 'Main menu',
  pressBackTwice: 'Press the "Back" button twice to exit',
  discardInputQuestion: 'Leave this page? What you entered will be lost.',
  badgeBookmarks: (count: string) => `${count} bookmarks`,
  badgeFilms: (count: string) => `${count} films`,
} as const;
