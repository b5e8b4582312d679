/*
 * Drives the collection save bloc through its one event, with in-memory image tools and mocked
 * upload, create and edit calls. A save checks the text, then measures and re-encodes a picked
 * cover, uploads it and sends the request, so the cases look at which of these steps were reached
 * as well as at the final state. The bloc remembers its last uploaded cover between saves, which
 * is why the retry cases keep one bloc for all their saves. The first values of the form are
 * covered at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HttpStatusException,
  InvalidDescriptionException,
  InvalidImageException,
  InvalidTitleException,
  TooFewFilmsToPublishException,
} from '@/core/errors';
import type { UploadFile } from '@/data/account/mediaUploader';
import type { Collection } from '@/data/catalog/records';
import { collection } from '@/data/sync/testFixtures';
import { MemoryImageTools } from '@/platform/images';
import { flush } from '@/testing/container';
import {
  type CollectionForm,
  CollectionSaveBloc,
  CollectionSaveEvent,
  initialCollectionForm,
} from './collectionSaveBloc';
import type { CollectionChangeRequest, CollectionDraft } from './collectionsRepository';

/**
 * Null makes the bloc create; a collection makes it edit that one.
 */
function setup(editing = null as ReturnType<typeof collection> | null) {
  const images = new MemoryImageTools();
  const uploaded: UploadFile[] = [];
  // Paths are numbered by upload, so a reused path (`cover1.jpg`) can be told from a second upload
  // (`cover2.jpg`).
  const uploadCover = vi.fn(async (file: UploadFile) => {
    uploaded.push(file);
    return `/uploads/cover${uploaded.length}.jpg`;
  });
  const create = vi.fn(async (_draft: CollectionDraft, _imageUrl: string | null) => collection(50));
  // The answer is public and not yet moderated whatever was asked, the one combination the bloc
  // reports as `sentForModeration`.
  const edit = vi.fn(async (_c: Collection, _change: CollectionChangeRequest) =>
    collection(50, { isPublic: true, isModerated: false }),
  );
  const bloc = new CollectionSaveBloc(editing, { images, uploadCover, create, edit });
  return { bloc, images, uploadCover, uploaded, create, edit };
}

/**
 * Valid by default, so a case that changes one field fails for that field alone.
 */
const form = (changes: Partial<CollectionForm> = {}): CollectionForm => ({
  title: 'Title',
  description: 'Words',
  image: null,
  imageChanged: false,
  isPublic: false,
  ...changes,
});

describe('the collection save flow', () => {
  // The size limits are inclusive: 906×520 passes, while 905×520 misses by width alone and 906×519
  // by height alone. The ".bmp" cover is large enough, so only its extension can refuse it, and
  // ".PNG" passes because the name is lowercased before it is compared.
  it.each([
    ['a blank title', { title: '   ' }, null, InvalidTitleException],
    ['a blank description', { description: ' \n' }, null, InvalidDescriptionException],
    ['a cover of 905×520', {}, { name: 'c.jpg', width: 905, height: 520 }, InvalidImageException],
    ['a cover of 906×519', {}, { name: 'c.jpg', width: 906, height: 519 }, InvalidImageException],
    ['a ".bmp" cover', {}, { name: 'c.bmp', width: 1000, height: 600 }, InvalidImageException],
    ['a cover that does not decode', {}, { name: 'c.png', width: 0, height: 0 }, InvalidImageException],
    ['a cover of 906×520', {}, { name: 'c.jpg', width: 906, height: 520 }, null],
    ['a ".PNG" cover', {}, { name: 'C.PNG', width: 1200, height: 700 }, null],
    ['a ".gif" cover', {}, { name: 'c.gif', width: 1200, height: 700 }, null],
    ['no cover', {}, null, null],
  ])('%s', async (_case, fields, picture, failure) => {
    const t = setup();
    const { bloc, images, create } = t;
    let image = null;
    if (picture) {
      // A width of 0 is falsy and selects a plain text blob, which the image tools cannot measure
      // as a picture.
      const blob = picture.width ? images.picture(picture) : new Blob(['not a picture']);
      image = { name: picture.name, blob };
    }
    const onError = vi.fn();
    const onSuccess = vi.fn();
    bloc.add(
      CollectionSaveEvent.save({
        form: form({ ...fields, image, imageChanged: !!image }),
        resultHandler: { onError, onSuccess },
      }),
    );
    // The handler awaits several steps before it emits a result, so nothing can be asserted until
    // they have run.
    await flush();
    if (failure) {
      // Matches on the exception's class, not on its message.
      expect(onError).toHaveBeenCalledWith(expect.any(failure));
      // The checks run before the request, so a refused form must leave `create` untouched.
      expect(create).not.toHaveBeenCalled();
      expect(bloc.state.$variant).toBe('failed');
    } else {
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(create).toHaveBeenCalledWith(
        { name: 'Title', description: 'Words' },
        picture ? '/uploads/cover1.jpg' : null,
      );
      // A cover goes re-encoded, under its JPEG name.
      expect(t.uploaded.map((f) => f.name)).toEqual(
        picture ? [picture.name.replace(/\.\w+$/, '_comp.jpg')] : [],
      );
      expect(bloc.state).toMatchObject({ $variant: 'saved', outcome: 'created' });
    }
  });

  // The limit is 10 films and applies only when a private collection is switched to public: 9 is
  // refused on the client, 10 goes through.
  it('editing a private collection of 9 films cannot make it public; of 10 it is sent for moderation', async () => {
    const few = setup(collection(3, { movieCount: 9, isPublic: false }));
    few.bloc.add(CollectionSaveEvent.save({ form: form({ isPublic: true }), resultHandler: null }));
    await flush();
    // The variant test narrows the union so that `exception` can be read; in another state the
    // expression is `false` and the assertion fails.
    expect(few.bloc.state.$variant === 'failed' && few.bloc.state.exception).toBeInstanceOf(
      TooFewFilmsToPublishException,
    );
    expect(few.edit).not.toHaveBeenCalled();
    const enough = setup(collection(3, { movieCount: 10, isPublic: false }));
    enough.bloc.add(CollectionSaveEvent.save({ form: form({ isPublic: true }), resultHandler: null }));
    await flush();
    // `imageChanged: false` with a null `imageUrl` means the cover was not touched; it does not
    // ask for its removal.
    expect(enough.edit).toHaveBeenCalledWith(collection(3, { movieCount: 10, isPublic: false }), {
      name: 'Title',
      description: 'Words',
      imageChanged: false,
      imageUrl: null,
      isPublic: true,
    });
    // The outcome comes from the collection answered, not from the `isPublic` that was sent.
    expect(enough.bloc.state).toMatchObject({ $variant: 'saved', outcome: 'sentForModeration' });
  });

  // The request after the cover upload fails; the same form is saved again, then a new cover.
  it.each([
    ['a new collection', null],
    ['an edited one', collection(3)],
  ])(
    '%s saved again after a failure sends the cover uploaded before; a new pick is uploaded',
    async (_case, editing) => {
      const t = setup(editing);
      const save = editing ? t.edit : t.create;
      // Only the first request fails, and by then the cover is already uploaded; the second falls
      // back to the mock's normal answer.
      save.mockRejectedValueOnce(new HttpStatusException(500));
      // Both saves must share this very object: the bloc compares the picked cover by reference,
      // so an equal copy would be uploaded again.
      const cover = { name: 'c.jpg', blob: t.images.picture({ width: 1000, height: 600 }) };
      const again = () => {
        t.bloc.add(
          CollectionSaveEvent.save({ form: form({ image: cover, imageChanged: true }), resultHandler: null }),
        );
        return flush();
      };
      await again();
      expect(t.bloc.state.$variant).toBe('failed');
      await again();
      expect(t.bloc.state.$variant).toBe('saved');
      expect(t.uploadCover).toHaveBeenCalledOnce();
      // `create` takes the path itself as its second argument, while `edit` takes a change object
      // that holds it. Null needs its own test because `typeof null` is also `'object'`.
      const paths = save.mock.calls.map((call) => {
        const last = call[1] as string | null | CollectionChangeRequest;
        return typeof last === 'object' && last !== null ? last.imageUrl : last;
      });
      // The failed call is recorded too, hence two equal paths from one upload.
      expect(paths).toEqual(['/uploads/cover1.jpg', '/uploads/cover1.jpg']);

      // A different object no longer matches the remembered cover, so it is prepared and uploaded
      // even though the previous save succeeded.
      const picked = { name: 'd.png', blob: t.images.picture({ width: 1000, height: 600 }) };
      t.bloc.add(
        CollectionSaveEvent.save({ form: form({ image: picked, imageChanged: true }), resultHandler: null }),
      );
      await flush();
      expect(t.uploaded.map((f) => f.name)).toEqual(['c_comp.jpg', 'd_comp.jpg']);
    },
  );

  it('the edit form starts from the collection edited', () => {
    expect(initialCollectionForm(null)).toEqual({
      title: '',
      description: '',
      hasImage: false,
      isPublic: false,
    });
    expect(
      initialCollectionForm(collection(1, { name: 'N', description: 'D', imageUrl: null, isPublic: true })),
    ).toEqual({
      title: 'N',
      description: 'D',
      hasImage: false,
      isPublic: true,
    });
    // `hasImage` depends only on whether the collection has an image path.
    expect(initialCollectionForm(collection(1, { imageUrl: '/c.jpg' })).hasImage).toBe(true);
  });
});
