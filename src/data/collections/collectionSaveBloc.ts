/**
 * The save of the collection form ("Create collection" / "Edit collection"). A picked cover is
 * always measured and checked here, whatever the page believes of it, and re-encoded before it
 * is uploaded; nothing is sent when a check fails, and the form keeps what the user entered.
 */
import { Bloc } from '@/core/bloc/bloc';
import {
  AppException,
  InvalidDescriptionException,
  InvalidImageException,
  InvalidTitleException,
  TooFewFilmsToPublishException,
} from '@/core/errors';
import type { UploadFile } from '@/data/account/mediaUploader';
import { compressedName } from '@/data/account/profileBloc';
import type { Collection } from '@/data/catalog/records';
import type { ResultHandler } from '@/data/paging/paging';
import { defineEnum } from '@/model/value/enumeration';
import { deep, enumOf, identity } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { ImageTools } from '@/platform/images';
import {
  type CollectionChangeRequest,
  type CollectionDraft,
  MIN_FILMS_TO_PUBLISH,
} from './collectionsRepository';

export const MIN_COVER_WIDTH = 906;
export const MIN_COVER_HEIGHT = 520;
const COVER_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif'];
const COVER_QUALITY = 0.9;

/** What the form holds when Save is pressed. */
export interface CollectionForm {
  readonly title: string;
  readonly description: string;
  /** A newly picked cover, or null. */
  readonly image: UploadFile | null;
  /** A cover was picked or removed. */
  readonly imageChanged: boolean;
  readonly isPublic: boolean;
}

/** The form's first values: empty for a new collection, the collection's own when editing. */
export function initialCollectionForm(collection: Collection | null): {
  title: string;
  description: string;
  hasImage: boolean;
  isPublic: boolean;
} {
  if (!collection) return { title: '', description: '', hasImage: false, isPublic: false };
  return {
    title: collection.name,
    description: collection.description,
    hasImage: collection.imageUrl !== null,
    isPublic: collection.isPublic,
  };
}

/** Which success the form reports. */
export const SaveOutcome = defineEnum('SaveOutcome', ['created', 'saved', 'sentForModeration']);
export type SaveOutcome = 'created' | 'saved' | 'sentForModeration';

export const CollectionSaveEvent = defineUnion('CollectionSaveEvent', {
  save: { form: identity<CollectionForm>(), resultHandler: identity<ResultHandler | null>() },
});
export type CollectionSaveEvent = UnionOf<typeof CollectionSaveEvent>;

export const CollectionSaveState = defineUnion('CollectionSaveState', {
  idle: {},
  sending: {},
  saved: { collection: deep<Collection>(), outcome: enumOf(SaveOutcome) },
  failed: { exception: identity<AppException>() },
});
export type CollectionSaveState = UnionOf<typeof CollectionSaveState>;

export interface CollectionSaveDeps {
  readonly images: ImageTools;
  /** Uploads a prepared cover; answers its path. */
  uploadCover(image: UploadFile): Promise<string>;
  create(draft: CollectionDraft, imageUrl: string | null): Promise<Collection>;
  edit(collection: Collection, change: CollectionChangeRequest): Promise<Collection>;
}

/** The checked, trimmed title and description; throws the form's failure kinds. */
export function checkCollectionForm(form: CollectionForm, editing: Collection | null): CollectionDraft {
  const name = form.title.trim();
  const description = form.description.trim();
  if (name === '') throw new InvalidTitleException('Invalid title');
  if (description === '') throw new InvalidDescriptionException('Invalid description');
  if (editing && form.isPublic && !editing.isPublic && editing.movieCount < MIN_FILMS_TO_PUBLISH) {
    throw new TooFewFilmsToPublishException('Publishing needs at least 10 films');
  }
  return { name, description };
}

/** The picked cover, checked and re-encoded for upload; throws `InvalidImageException`. */
export async function prepareCover(image: UploadFile, images: ImageTools): Promise<UploadFile> {
  const size = await images.measure(image.blob);
  // A picture that does not decode is refused like one of the wrong size: nothing is uploaded
  // that the check could not look at.
  if (!size || size.width < MIN_COVER_WIDTH || size.height < MIN_COVER_HEIGHT) {
    throw new InvalidImageException('Minimum image size 906x520');
  }
  const lower = image.name.toLowerCase();
  if (!COVER_EXTENSIONS.some((ext) => lower.endsWith(ext))) {
    throw new InvalidImageException('The cover must be a jpg, png or gif picture');
  }
  let blob: Blob;
  try {
    blob = await images.recompress(image.blob, {
      minWidth: MIN_COVER_WIDTH,
      minHeight: MIN_COVER_HEIGHT,
      quality: COVER_QUALITY,
    });
  } catch {
    throw new InvalidImageException('The cover could not be re-encoded');
  }
  return { name: compressedName(image.name), blob };
}

/** One per form page: the collection being edited, or null for a new one. */
export class CollectionSaveBloc extends Bloc<CollectionSaveEvent, CollectionSaveState> {
  /** The picked cover last uploaded and its path: a save tried again sends that path, not the file again. */
  #uploaded: { readonly picked: UploadFile; readonly path: string } | null = null;

  constructor(
    readonly editing: Collection | null,
    private readonly deps: CollectionSaveDeps,
  ) {
    super(CollectionSaveState.idle(), { equals });
    this.on('save', async (event, emit) => {
      if (this.state.$variant === 'sending') return;
      emit(CollectionSaveState.sending());
      try {
        const { form } = event;
        const draft = checkCollectionForm(form, editing);
        const imageUrl = form.image ? await this.#coverPath(form.image) : null;
        let collection: Collection;
        let outcome: SaveOutcome;
        if (editing === null) {
          collection = await deps.create(draft, imageUrl);
          outcome = 'created';
        } else {
          collection = await deps.edit(editing, {
            ...draft,
            imageChanged: form.imageChanged,
            imageUrl,
            isPublic: form.isPublic,
          });
          outcome = collection.isPublic && !collection.isModerated ? 'sentForModeration' : 'saved';
        }
        emit(CollectionSaveState.saved({ collection, outcome }));
        event.resultHandler?.onSuccess?.();
      } catch (error) {
        if (!(error instanceof AppException)) throw error;
        emit(CollectionSaveState.failed({ exception: error }));
        event.resultHandler?.onError?.(error);
      }
    });
  }

  async #coverPath(picked: UploadFile): Promise<string> {
    if (this.#uploaded?.picked === picked) return this.#uploaded.path;
    const path = await this.deps.uploadCover(await prepareCover(picked, this.deps.images));
    this.#uploaded = { picked, path };
    return path;
  }
}
