/** Texts of the small state pages. */
export const statePages = {
  movieLinkFailed: 'Failed to get movie link',
  somethingWentWrong: 'Something went wrong!',
  cameraAccessDenied:
    'You may have denied camera access. You can grant permission in the application settings.',
  goToSettings: 'Go to settings',
  randomFilterTitle: 'Watch what you like!',
  randomFilterSubtitle: 'Filter by your preferences',
} as const;
