/*
 * Runs ProfileBloc and updateProfile against fakes that record what they are given. A holder
 * starts loading as soon as it is built, so the edit tests wait for the 'data' state first: until
 * then there is no loaded name to compare an edit with. Edits go in as events and come back
 * through the result handler, which a helper turns into a promise. The last group calls
 * updateProfile directly, without a holder.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AvatarUploadException,
  HttpStatusException,
  ImageTooSmallException,
  InvalidNameException,
  NotSignedInException,
} from '@/core/errors';
import { User } from '@/model/user/user';
import { MemoryImageTools } from '@/platform/images';
import type { ProfileChange } from './accountApi';
import type { UploadFile } from './mediaUploader';
import { ProfileBloc, ProfileEvent, RETRY_FETCH_MS, updateProfile } from './profileBloc';
import { userOf } from './testFixtures';

const ann = userOf();

/**
 * Builds a fresh holder with its own fakes, so no recorded call leaks between tests. The update
 * fake stores its arguments and answers ann, which lets a test see exactly what passed the checks.
 */
function setup(fetchUser: () => Promise<User> = async () => ann) {
  const images = new MemoryImageTools();
  const updates: { change: ProfileChange; image: UploadFile | null }[] = [];
  const status = new Subject<boolean>();
  const signOut = vi.fn(async () => undefined);
  const fetch = vi.fn(fetchUser);
  const bloc = new ProfileBloc({
    fetchUser: fetch,
    signOut,
    update: async (change, image) => {
      updates.push({ change, image });
      return ann;
    },
    images,
    signInStatus: status,
  });
  return { bloc, images, updates, status, signOut, fetch };
}

/**
 * Resolves in both outcomes, with 'ok' or with the error itself, so a refusal is tested as a value
 * rather than a rejection. An error that is no AppException reaches neither callback and would
 * leave this promise pending.
 */
function edit(bloc: ProfileBloc, name: string, isImageProvided: boolean, image: UploadFile | null) {
  return new Promise<unknown>((resolve) =>
    bloc.add(
      ProfileEvent.edit({
        name,
        isImageProvided,
        image,
        resultHandler: { onSuccess: () => resolve('ok'), onError: resolve },
      }),
    ),
  );
}

// Restores the real clock even when the retry test fails halfway, so the tests after it do not run
// on a stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile holder', () => {
  it('shows the user, and signs a locked user out showing nothing', async () => {
    const { bloc } = setup();
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ $variant: 'data', data: ann }));

    const locked = setup(async () => User.copy(ann, { isLocked: true }));
    await vi.waitFor(() => expect(locked.signOut).toHaveBeenCalledOnce());
    expect(locked.bloc.state.$variant).toBe('none');
  });

  it('retries a failed load after a minute, but not when nobody is signed in', async () => {
    vi.useFakeTimers();
    const failing = setup(async () => Promise.reject(new HttpStatusException(500)));
    const guest = setup(async () => Promise.reject(new NotSignedInException('guest')));
    // Advancing by zero lets the pending promises settle: the first load has failed and its retry
    // timer is set before any time is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.bloc.state.$variant).toBe('none');
    // At 59,999 ms the retry is still one millisecond away; the next step of 1 ms fires it.
    await vi.advanceTimersByTimeAsync(RETRY_FETCH_MS - 1);
    expect(failing.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(failing.fetch).toHaveBeenCalledTimes(2);
    // Three more minutes would show a retry of the guest's load, but NotSignedInException sets no
    // timer.
    await vi.advanceTimersByTimeAsync(RETRY_FETCH_MS * 3);
    expect(guest.fetch).toHaveBeenCalledTimes(1);
    // The failing holder sets a new timer after each failed load, so it is closed here.
    await failing.bloc.close();
  });

  it('loads again on every sign-in status value', async () => {
    const { bloc, status, fetch } = setup();
    await vi.waitFor(() => expect(bloc.state.$variant).toBe('data'));
    status.next(false);
    status.next(true);
    // One load from construction plus one for each status value, false included, makes three.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });
});

describe('profile edits', () => {
  it('leaves an unchanged name out, and sends a removed avatar as none', async () => {
    const { bloc, updates } = setup();
    await vi.waitFor(() => expect(bloc.state.$variant).toBe('data'));
    expect(await edit(bloc, 'Ann', false, null)).toBe('ok');
    expect(await edit(bloc, 'Ann', true, null)).toBe('ok');
    expect(await edit(bloc, 'Anna', false, null)).toBe('ok');
    // The loaded name is 'Ann', so the first edit sends an empty change, the second only the
    // removal, and the third only the new name.
    expect(updates.map((u) => u.change)).toEqual([{}, { imageUrl: null }, { name: 'Anna' }]);
  });

  it.each([
    ['an empty name', '  ', { width: 800, height: 800 }, 'me.png', InvalidNameException],
    ['a 299 × 600 picture', 'Ann', { width: 299, height: 600 }, 'me.png', ImageTooSmallException],
    ['a 600 × 299 picture', 'Ann', { width: 600, height: 299 }, 'me.jpg', ImageTooSmallException],
    ['a picture named as another type', 'Ann', { width: 800, height: 800 }, 'me.svg', AvatarUploadException],
    ['bytes that are no picture', 'Ann', null, 'me.jpg', AvatarUploadException],
  ])('refuses %s before any request', async (_case, name, size, fileName, kind) => {
    const { bloc, images, updates } = setup();
    await vi.waitFor(() => expect(bloc.state.$variant).toBe('data'));
    // A null size in the table means bytes that are no picture. 'me.jpg' then passes the extension
    // check and fails on measuring, while 'me.svg' holds a good picture and fails on its name.
    const blob = size ? images.picture(size) : new Blob(['<svg/>']);
    expect(await edit(bloc, name, true, { name: fileName, blob })).toBeInstanceOf(kind);
    expect(updates).toEqual([]);
    expect(bloc.state).toMatchObject({ $variant: 'data', data: ann });
  });

  it('re-encodes an accepted picture before it goes up', async () => {
    const { bloc, images, updates } = setup();
    await vi.waitFor(() => expect(bloc.state.$variant).toBe('data'));
    // Exactly 300 on both sides is the smallest accepted size.
    const blob = images.picture({ width: 300, height: 300 });
    expect(await edit(bloc, 'Ann', true, { name: 'Me.Photo.PNG', blob })).toBe('ok');
    expect(images.recompressed).toEqual([blob]);
    // Just the last extension is replaced, so the inner dot survives; the upper-case PNG passes
    // because the check lowers the name first.
    expect(updates[0]?.image?.name).toBe('Me.Photo_comp.jpg');
    expect(updates[0]?.image?.blob.type).toBe('image/jpeg');
  });
});

describe('the profile update', () => {
  const file = { name: 'me_comp.jpg', blob: new Blob([]) };

  it('uploads first and sends the stored path; a failed upload changes nothing', async () => {
    const sent: ProfileChange[] = [];
    const updateUser = async (change: ProfileChange) => {
      sent.push(change);
      return ann;
    };
    // The null in the change is overwritten by the stored path.
    await updateProfile({ upload: async () => '/uploads/x.jpg', updateUser }, { imageUrl: null }, file);
    await expect(
      updateProfile(
        { upload: async () => Promise.reject(new HttpStatusException(413)), updateUser },
        {},
        file,
      ),
    ).rejects.toBeInstanceOf(AvatarUploadException);
    await expect(updateProfile({ upload: async () => null, updateUser }, {}, file)).rejects.toBeInstanceOf(
      AvatarUploadException,
    );
    // One entry for three calls: neither the rejected upload nor the one answering null got as far
    // as updateUser.
    expect(sent).toEqual([{ imageUrl: '/uploads/x.jpg' }]);
  });
});
