/**
 * The signed-in user's profile for the profile pages, and its edits: a new name, a new or removed
 * avatar. A picked picture is always measured and checked here, whatever the page believes of
 * it, then re-encoded before it is uploaded.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { asAppException } from '@/core/bloc/unexpected';
import {
  AppException,
  AvatarUploadException,
  ImageTooSmallException,
  InvalidNameException,
  NoInternetException,
  NotSignedInException,
} from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import { SingleDataState } from '@/model/result/singleDataState';
import { User } from '@/model/user/user';
import { bool, identity, optText } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { ImageTools } from '@/platform/images';
import type { ProfileChange } from './accountApi';
import type { UploadFile } from './mediaUploader';

/**
 * Inclusive, and applied to each side separately: 300 × 300 passes, 600 × 299 does not. The same
 * value is the lower bound given to the re-encoding.
 */
export const MIN_AVATAR_SIDE = 300;
const AVATAR_QUALITY = 0.88;
export const RETRY_FETCH_MS = 60_000;
/**
 * Matched against the lower-cased file name, so entries must be lower case and keep their dot.
 */
const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif'];

/**
 * An edit carries its own result handler, because its outcome goes to the caller and not into the
 * state. With no image, isImageProvided decides between keeping the avatar (false) and removing it
 * (true); an image replaces it either way.
 */
export const ProfileEvent = defineUnion('ProfileEvent', {
  fetch: {},
  edit: {
    name: optText(),
    isImageProvided: bool(),
    image: identity<UploadFile | null>(),
    resultHandler: identity<ResultHandler>(),
  },
});
export type ProfileEvent = UnionOf<typeof ProfileEvent>;

export type ProfileState = SingleDataState<User>;
const states = SingleDataState.of(typeOf(User));

export interface ProfileDeps {
  fetchUser: () => Promise<User>;
  signOut: () => Promise<unknown>;
  /** Uploads the avatar (when there is one) and sends the change. */
  update: (change: ProfileChange, image: UploadFile | null) => Promise<User>;
  images: ImageTools;
  signInStatus: Observable<boolean>;
}

/** "me.png" → "me_comp.jpg": the re-encoded copy is a JPEG. */
export function compressedName(name: string): string {
  // A dot at index 0 does not count as the start of an extension: ".png" becomes ".png_comp.jpg",
  // and "me" becomes "me_comp.jpg".
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}_comp.jpg`;
}

/**
 * A fetch moves the state from waiting to data or none. An edit emits nothing itself: it checks,
 * sends the change, then adds a fetch, so the new profile is shown as loaded and not as guessed
 * from the input.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Stays set after the timer fires, until the fetch it added clears it.
   */
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ProfileDeps) {
    super(states.waiting(), { equals });
    this.on('fetch', async (_event, emit) => {
      // Whatever started this load, a retry still waiting is dropped, so it cannot cause a second
      // load later.
      this.cancelRetry();
      emit(states.waiting());
      try {
        const user = await deps.fetchUser();
        if (user.isLocked) {
          // Awaited before none is emitted. If signing out throws, the catch below handles it like
          // a failed load.
          await deps.signOut();
          emit(states.none({ exception: null }));
          return;
        }
        emit(states.data({ data: user }));
      } catch (error) {
        // Unexpected errors are reported and still end in none, but set no retry.
        if (!(error instanceof AppException)) this.onError(error);
        emit(states.none({ exception: asAppException(error) }));
        // Without a signed-in user a retry would fail the same way; the next sign-in status value
        // starts a load instead.
        if (error instanceof AppException && !(error instanceof NotSignedInException)) {
          this.retry = setTimeout(() => this.add(ProfileEvent.fetch()), RETRY_FETCH_MS);
        }
      }
    });
    this.on('edit', async (event) => {
      try {
        await this.edit(event.name ?? '', event.isImageProvided, event.image);
        this.add(ProfileEvent.fetch());
        event.resultHandler.onSuccess?.();
      } catch (error) {
        // Errors of other kinds are rethrown, so the page's onError receives AppExceptions only.
        if (!(error instanceof AppException)) throw error;
        event.resultHandler.onError?.(error);
      }
    });
    this.listen(deps.signInStatus, () => this.add(ProfileEvent.fetch()));
    this.addTeardown(() => this.cancelRetry());
    // Added last, once both handlers, the status listener and the teardown are in place.
    this.add(ProfileEvent.fetch());
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  /**
   * Name first, then picture, then the request: a refusal at either check means nothing was sent.
   */
  private async edit(name: string, isImageProvided: boolean, image: UploadFile | null): Promise<void> {
    if (name.trim() === '') throw new InvalidNameException('Invalid name');
    let upload: UploadFile | null = null;
    if (image) upload = await this.checkedPicture(image);
    const change: { name?: string; imageUrl?: string | null } = {};
    // Read after the picture work, which may take a while, so the name is compared with the newest
    // state. Without a loaded user the name is sent even if it did not change.
    const state = this.state;
    if (!(state.$variant === 'data' && state.data.name === name)) change.name = name;
    // Means "no avatar" when there is no upload; with one, updateProfile puts the stored path in
    // its place.
    if (isImageProvided) change.imageUrl = null;
    await this.deps.update(change, upload);
  }

  private async checkedPicture(image: UploadFile): Promise<UploadFile> {
    const lower = image.name.toLowerCase();
    // The name is checked before the bytes because it needs no decoding. It proves nothing about
    // the content, which the measuring below tests.
    if (!PICTURE_EXTENSIONS.some((ext) => lower.endsWith(ext))) {
      throw new AvatarUploadException('Not a picture type the back end takes');
    }
    const size = await this.deps.images.measure(image.blob);
    if (!size) throw new AvatarUploadException('The picture does not decode');
    if (size.width < MIN_AVATAR_SIDE || size.height < MIN_AVATAR_SIDE) {
      throw new ImageTooSmallException('Minimum image size 300x300');
    }
    try {
      const blob = await this.deps.images.recompress(image.blob, {
        minWidth: MIN_AVATAR_SIDE,
        minHeight: MIN_AVATAR_SIDE,
        quality: AVATAR_QUALITY,
      });
      return { name: compressedName(image.name), blob };
    } catch {
      // Turned into an AppException so that the edit handler passes it to onError instead of
      // rethrowing it.
      throw new AvatarUploadException('The picture could not be re-encoded');
    }
  }
}

/** The update use case: upload the avatar first when there is one, then send the change. */
export async function updateProfile(
  deps: {
    upload: (file: UploadFile) => Promise<string | null>;
    updateUser: (change: ProfileChange) => Promise<User>;
  },
  change: ProfileChange,
  image: UploadFile | null,
): Promise<User> {
  // Without a picture the change goes out untouched, including an imageUrl of null that removes
  // the avatar.
  if (!image) return deps.updateUser(change);
  let path: string | null;
  try {
    path = await deps.upload(image);
  } catch (error) {
    // A missing connection keeps its own type, and unexpected errors stay unexpected. Other
    // AppExceptions, such as an HTTP status 413, become an upload failure with the original as
    // cause.
    if (error instanceof NoInternetException || !(error instanceof AppException)) throw error;
    throw new AvatarUploadException('The avatar upload failed', { cause: error });
  }
  if (path === null) throw new AvatarUploadException('The upload answered no path');
  // The path comes after the spread so that it wins over an imageUrl already in the change.
  return deps.updateUser({ ...change, imageUrl: path });
}
