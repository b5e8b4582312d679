/** Texts of the tab shell and the navigation around it. */
export const shell = {
  tabHome: 'Home',
  tabBroadcasts: 'Broadcasts',
  tabMine: 'My',
  tabSearch: 'Search',
  tabProfile: 'Profile',
  mainMenu: 'Main menu',
  pressBackTwice: 'Press the "Back" button twice to exit',
  discardInputQuestion: 'Leave this page? What you entered will be lost.',
} as const;
