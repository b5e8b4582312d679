/**
 * Texts of the shared widgets: dialog buttons, the delete bar, section links, error pages, the
 * collection cards' badges.
 */
export const widgets = {
  collectionPublic: 'Public',
  collectionUnderModeration: 'Under moderation',
  cancel: 'Cancel',
  remove: 'Remove',
  gotIt: 'Got it',
  confirm: 'Confirm',
  delete: 'Delete',
  deleting: 'Deleting',
  close: 'Close',
  all: 'All',
  serverError: 'Server Error',
  tryAgainLater: 'Try Again Later',
  promoBanner: 'All features of Quillora',
  loading: 'Loading',
  scrollBack: 'Scroll back',
  scrollForward: 'Scroll forward',
} as const;
