/**
 * Edits the signed-in user's name and avatar. A picked picture shows at once; it is checked,
 * re-encoded and uploaded only on "Save changes".
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { PicturePicker } from '@/app/ui/picker/PicturePicker';
import { PictureActionRows, usePictureChange } from '@/app/ui/picker/pictureChange';
import { ActionListSheet } from '@/app/ui/sheets/ActionSheet';
import { showToast } from '@/app/ui/toast/toasts';
import { useBlocState } from '@/core/bloc/hooks';
import type { AppException } from '@/core/errors';
import { ProfileEvent } from '@/data/account/profileBloc';
import { PROFILE_BLOC } from '@/data/account/tokens';
import { AccountField } from './AccountField';
import styles from './account.module.css';
import { SendRow } from './FormParts';
import { avatarSource } from './MyProfile';
import { useSending } from './useSending';

/**
 * Name and picture are edited in local state, and the profile bloc hears of them only through the
 * one edit event that `save` adds. Leaving the page without saving therefore drops the changes.
 */
export function EditProfilePage() {
  const profile = useShared(PROFILE_BLOC);
  const state = useBlocState(profile);
  const navigation = useNavigation();
  // Null in every state but 'data', so the name starts empty and the placeholder picture shows
  // until a profile is there.
  const user = state.$variant === 'data' ? state.data : null;
  const [name, setName] = useState(user?.name ?? '');
  const [avatar, setAvatar, pickAvatar] = usePictureChange();
  const [sending, run] = useSending();
  const picker = useRef<HTMLInputElement>(null);
  const t = texts();

  // The form fills once the profile is there (a reload straight onto this page).
  const filled = useRef(user !== null);
  // Fills the name once, with the first user that arrives. Later changes of the profile leave the
  // field alone, as they would otherwise overwrite what is being typed. When the user was known at
  // the first render, the ref starts as true and this does nothing.
  useEffect(() => {
    if (!filled.current && user) {
      filled.current = true;
      setName(user.name ?? '');
    }
  }, [user]);

  // Choosing a picture clicks the file input, which is rendered in the form and not in the sheet,
  // so it is still there after the sheet closes.
  const openActions = () =>
    showAdaptiveSheet(t.avatarActions, (close) => (
      <ActionListSheet
        header={
          <div className={styles.sheet}>
            <h2 className={styles.sheetTitle}>{t.avatarActions}</h2>
            <p className={styles.hint}>{t.minimumImageSize}</p>
          </div>
        }
      >
        <PictureActionRows
          close={close}
          onChoose={() => picker.current?.click()}
          onRemove={() => setAvatar({ kind: 'remove' })}
        />
      </ActionListSheet>
    ));

  const save = (event?: FormEvent) => {
    event?.preventDefault();
    // The bloc reports through callbacks, so they are wrapped in a promise that `run` can follow
    // like any other request; it settles only when one of the two is called. The picture travels
    // as a pair: 'keep' sends false and null, 'remove' sends true and null, 'new' sends true and
    // the file. The flag is what tells a removal from no change.
    run(
      () =>
        new Promise<void>((resolve, reject) =>
          profile.add(
            ProfileEvent.edit({
              name,
              isImageProvided: avatar.kind !== 'keep',
              image: avatar.kind === 'new' ? avatar.file : null,
              resultHandler: { onSuccess: resolve, onError: (error: AppException) => reject(error) },
            }),
          ),
        ),
      () => {
        navigation.pop();
        showToast(t.profileSaved, icons.info);
      },
    );
  };

  // Shows the outcome before saving: the picked file's preview, the placeholder for a removal
  // (what `avatarSource` returns for null), or else the user's present picture.
  const shown =
    avatar.kind === 'new'
      ? avatar.preview
      : avatar.kind === 'remove'
        ? avatarSource(null)
        : avatarSource(user);
  return (
    <>
      <PageBar title={t.editProfile} />
      <div className={styles.page}>
        <form className={styles.form} onSubmit={save} noValidate>
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={t.changeAvatar}
            onClick={openActions}
          >
            <img className={styles.avatarLarge} src={shown} alt="" />
          </button>
          <PicturePicker inputRef={picker} testId="avatar-picker" onPick={pickAvatar} />
          <AccountField
            label={t.usernameLabel}
            autoComplete="nickname"
            maxLength={64}
            value={name}
            onChange={setName}
          />
          <SendRow sending={sending} label={t.saveChanges} onClick={() => save()} />
        </form>
      </div>
    </>
  );
}
