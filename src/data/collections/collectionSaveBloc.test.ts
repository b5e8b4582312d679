import { describe, expect, it, vi } from 'vitest';
import {
  InvalidDescriptionException,
  InvalidImageException,
  InvalidTitleException,
  TooFewFilmsToPublishException,
} from '@/core/errors';
import { collection } from '@/data/sync/testFixtures';
import { MemoryImageTools } from '@/platform/images';
import { flush } from '@/testing/container';
import {
  type CollectionForm,
  CollectionSaveBloc,
  CollectionSaveEvent,
  initialCollectionForm,
} from './collectionSaveBloc';

function setup(editing = null as ReturnType<typeof collection> | null) {
  const images = new MemoryImageTools();
  const create = vi.fn(async () => collection(50));
  const edit = vi.fn(async () => collection(50, { isPublic: true, isModerated: false }));
  const bloc = new CollectionSaveBloc(editing, { images, create, edit });
  return { bloc, images, create, edit };
}

const form = (changes: Partial<CollectionForm> = {}): CollectionForm => ({
  title: 'Title',
  description: 'Words',
  image: null,
  imageChanged: false,
  isPublic: false,
  ...changes,
});

describe('the collection save flow', () => {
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
    const { bloc, images, create } = setup();
    let image = null;
    if (picture) {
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
    await flush();
    if (failure) {
      expect(onError).toHaveBeenCalledWith(expect.any(failure));
      expect(create).not.toHaveBeenCalled();
      expect(bloc.state.$variant).toBe('failed');
    } else {
      expect(onSuccess).toHaveBeenCalledOnce();
      const sent = create.mock.calls[0] as unknown as [unknown, { name: string } | null];
      expect(sent[0]).toEqual({ name: 'Title', description: 'Words' });
      // A cover goes re-encoded, under its JPEG name.
      expect(sent[1]?.name ?? null).toBe(picture ? picture.name.replace(/\.\w+$/, '_comp.jpg') : null);
      expect(bloc.state).toMatchObject({ $variant: 'saved', outcome: 'created' });
    }
  });

  it('editing a private collection of 9 films cannot make it public; of 10 it is sent for moderation', async () => {
    const few = setup(collection(3, { movieCount: 9, isPublic: false }));
    few.bloc.add(CollectionSaveEvent.save({ form: form({ isPublic: true }), resultHandler: null }));
    await flush();
    expect(few.bloc.state.$variant === 'failed' && few.bloc.state.exception).toBeInstanceOf(
      TooFewFilmsToPublishException,
    );
    expect(few.edit).not.toHaveBeenCalled();
    const enough = setup(collection(3, { movieCount: 10, isPublic: false }));
    enough.bloc.add(CollectionSaveEvent.save({ form: form({ isPublic: true }), resultHandler: null }));
    await flush();
    expect(enough.edit).toHaveBeenCalledWith(collection(3, { movieCount: 10, isPublic: false }), {
      name: 'Title',
      description: 'Words',
      imageChanged: false,
      image: null,
      isPublic: true,
    });
    expect(enough.bloc.state).toMatchObject({ $variant: 'saved', outcome: 'sentForModeration' });
  });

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
    expect(initialCollectionForm(collection(1, { imageUrl: '/c.jpg' })).hasImage).toBe(true);
  });
});
