/** Texts of the small state pages. */
export const statePages = {
  movieLinkFailed: 'Failed to get movie link',
  somethingWentWrong: 'Something went wrong!',
  cameraAccessDenied:
    "You may have denied camera access. Allow the camera for this site in your browser's site settings (the icon beside the address), then tap Retry.",
  randomFilterTitle: 'Watch what you like!',
  randomFilterSubtitle: 'Filter by your preferences',
} as const;
