/** Texts of the collection cards and their actions menu. */
export const collections = {
  collectionPublic: 'Public',
  collectionUnderModeration: 'Under moderation',
  collectionEdit: 'Edit',
  collectionMakePublic: 'Make Public',
  collectionMakePrivate: 'Make Private',
  collectionDelete: 'Delete my collection',
  collectionLike: 'Like collection',
  collectionUnlike: 'Remove like from collection',
  collectionLoginToLike: 'Log in to your account to like',
  collectionLiked: 'Added to Favorite collections',
  collectionUnliked: 'Removed from Favorite collections',
  collectionDeleteTitle: 'Delete collection',
  // The name goes in exactly as given, so "Noir" ends the question with “Noir”? and an empty name
  // leaves the quotes empty. It is neither trimmed nor stripped of direction characters here; a
  // caller that wants those closed runs the name through shownText first. This entry joins the
  // catalogue only once loadLaterTexts has resolved, and calling it earlier throws although its
  // type says it exists.
  collectionDeleteQuestion: (name: string) => `Are you sure you want to delete the collection “${name}”?`,
  collectionDeleted: 'Collection deleted',
  collectionPublishTitle: 'Make collection public',
  collectionPublishText:
    'The collection will be visible to all users. It can be published when it contains at least 10 movies',
  collectionPublishWarning: 'Publishing is allowed when the collection contains at least 10 movies',
  collectionSentForModeration:
    'Collection sent for moderation. You will receive a notification about its status',
  collectionTooFewToPublish:
    'You can make the collection public as soon as it contains at least 10 movies or TV shows.',
  collectionActions: 'Collection actions',
} as const;
