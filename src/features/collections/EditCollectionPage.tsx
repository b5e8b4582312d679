/**
 * The collection form: "Create collection" without a collection, "Edit collection" with one.
 * Opened from its address alone, an existing collection is loaded first. The save (checks,
 * cover upload, request) is the save holder's; the form keeps what the user entered when it fails.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { assetUrl, icons, stubs } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { PicturePicker } from '@/app/ui/picker/PicturePicker';
import { PictureActionRows, usePictureChange } from '@/app/ui/picker/pictureChange';
import { ActionListSheet } from '@/app/ui/sheets/ActionSheet';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { useBlocState } from '@/core/bloc/hooks';
import { InvalidDescriptionException, InvalidImageException, InvalidTitleException } from '@/core/errors';
import type { Collection } from '@/data/catalog/records';
import { CollectionSaveEvent, initialCollectionForm } from '@/data/collections/collectionSaveBloc';
import { SpecificCollectionEvent } from '@/data/collections/specificCollectionBloc';
import { COLLECTION_SAVE_BLOC, SPECIFIC_COLLECTION_BLOC } from '@/data/collections/tokens';
import styles from './collections.module.css';

/**
 * Handed to the title field as its `maxLength`. `save` does not check the length again, so the
 * text goes to the bloc as the field left it.
 */
const TITLE_LIMIT = 112;
const DESCRIPTION_LIMIT = 380;

/**
 * Chooses between the form and loading first. It calls no hooks itself, which is what allows the
 * early return; the hooks live in the two components below, so a collection is loaded only when
 * the form really needs it.
 */
export function EditCollectionPage({ args, params }: PageProps<'EditCollectionRoute'>) {
  // A missing id becomes 0 and a text such as `abc` becomes `NaN`; the check below turns both
  // away, as it does `-3` and `1.5`. Only a positive whole number like `12` leads to loading.
  const id = Number(params.id ?? 0);
  // A collection passed in the route's arguments wins over the id in the address and saves a
  // request. With neither a collection nor a usable id, the form opens with `null`, which means
  // creating.
  if (args.collection || !Number.isSafeInteger(id) || id <= 0) {
    return <CollectionForm editing={args.collection ?? null} />;
  }
  return <LoadThenEdit id={id} />;
}

/**
 * Loads the collection with the same kind of bloc that the collection's page uses, then swaps
 * itself for the form.
 */
function LoadThenEdit({ id }: { id: number }) {
  const bloc = useOwned(SPECIFIC_COLLECTION_BLOC, id);
  const state = useBlocState(bloc);
  // Both variants return the same component in the same place, so a change between them keeps the
  // form mounted along with what the user has typed.
  if (state.$variant === 'loaded' || state.$variant === 'pageLoading')
    return <CollectionForm editing={state.data} />;
  // While loading, only the title bar shows; an error adds the retry view below it.
  return (
    <>
      <PageBar title={texts().editCollection} />
      {state.$variant === 'error' && (
        <ErrorPageSwitch
          failure={state.exception}
          onRetry={() => bloc.add(SpecificCollectionEvent.fetch())}
        />
      )}
    </>
  );
}

/**
 * `editing` decides the mode throughout: `null` creates, a collection edits. The typed values live
 * in local state and reach the bloc only on save, which is why a failed save leaves them alone.
 */
function CollectionForm({ editing }: { editing: Collection | null }) {
  const t = texts();
  const bloc = useOwned(COLLECTION_SAVE_BLOC, editing);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // Computed on each render, but the `useState` calls below take it only on the first one, so a
  // later change of `editing` does not overwrite the user's input.
  const initial = initialCollectionForm(editing);
  const [title, setTitle] = useState(initial.title);
  const [description, setDescription] = useState(initial.description);
  const [isPublic, setPublic] = useState(initial.isPublic);
  // A change of cover has three kinds: `keep` for the present one, `new` with a file and its
  // preview, and `remove`. The displayed picture and the saved fields are both derived from it.
  const [cover, setCover, pickCover] = usePictureChange();
  // Points at the picker's file input, so that the row in the actions sheet can open the file
  // dialog with `click()`.
  const picker = useRef<HTMLInputElement>(null);

  // Read from the bloc's state, so the marks on the fields stay while the user types and go when
  // the state leaves `failed`, for example on the next save.
  const failure = state.$variant === 'failed' ? state.exception : null;
  // Only the collection's own cover can be removed, while it stays: a new pick is replaced by picking again.
  const removable = cover.kind === 'keep' && initial.hasImage;
  // Follows the pending change and not the saved cover: after `remove` the stub shows at once,
  // though nothing has been sent. `keep` falls back to the stub too when the collection has no
  // picture.
  const shownCover =
    cover.kind === 'new'
      ? cover.preview
      : cover.kind === 'keep' && editing?.imageUrl
        ? editing.imageUrl
        : assetUrl(stubs.emptyCollection);

  // Passing `null` for `onRemove` tells the rows that there is nothing to remove.
  const openCoverActions = () =>
    showAdaptiveSheet(t.actionsSheet, (close) => (
      <ActionListSheet header={<h2 className={`${styles.sheet} ${styles.sheetTitle}`}>{t.actionsSheet}</h2>}>
        <PictureActionRows
          close={close}
          onChoose={() => picker.current?.click()}
          onRemove={removable ? () => setCover({ kind: 'remove' }) : null}
        />
      </ActionListSheet>
    ));

  // Runs from the form's submit with an event and from the button without one, hence the optional
  // parameter. `preventDefault` stops the browser from submitting the form itself, which would
  // reload the page.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    // `image` and `imageChanged` have to be read together: `null` with true means the cover was
    // removed, `null` with false that it stays, and a file comes with true. A new collection is
    // sent as private whatever the state holds. No result handler is given, because the effect
    // below reads the outcome from the state.
    bloc.add(
      CollectionSaveEvent.save({
        form: {
          title,
          description,
          image: cover.kind === 'new' ? cover.file : null,
          imageChanged: cover.kind !== 'keep',
          isPublic: editing ? isPublic : false,
        },
        resultHandler: null,
      }),
    );
  };

  // Turns the save's outcome into one-off effects. The dependencies must keep their identity
  // between renders; if one changed while the state was still `failed`, the same toast would
  // appear again.
  useEffect(() => {
    if (state.$variant === 'failed') showResultToast(state.exception);
    if (state.$variant !== 'saved') return;
    // Reached only after a successful save, so failed attempts are not counted.
    logEvent(editing ? 'collection_edit' : 'collection_create');
    if (state.outcome === 'sentForModeration') showToast(t.collectionSentForModeration, icons.info);
    else showToast(state.outcome === 'created' ? t.collectionCreated : t.collectionSaved);
    // Closes the form only on `saved`; every other state has returned above and leaves the form
    // open.
    navigation.pop();
  }, [state, editing, navigation, t]);

  // Image, title and description errors get a text at their own field on top of the toast; other
  // failures have the toast alone. While the save is being sent, a status line takes the button's
  // place, so it cannot be pressed twice. The public switch exists only when editing.
  return (
    <div className={styles.page}>
      <PageBar title={editing ? t.editCollection : t.createCollection} />
      <form className={styles.form} onSubmit={save} noValidate>
        <img className={styles.cover} src={shownCover} alt="" data-testid="collection-cover" />
        <p className={styles.hint}>{t.coverHint}</p>
        {failure instanceof InvalidImageException && (
          <p className={styles.error} role="alert">
            {t.coverFailed}
            <br />
            <span className={styles.hint}>{t.coverMinimum}</span>
          </p>
        )}
        <div className={styles.actions}>
          <AppButton label={t.changeImage} kind="secondary" onClick={openCoverActions} />
        </div>
        <PicturePicker inputRef={picker} testId="cover-picker" onPick={pickCover} />
        <StyledTextField
          value={title}
          onChange={setTitle}
          hint={t.collectionTitleField}
          aria-label={t.collectionTitleField}
          maxLength={TITLE_LIMIT}
          error={failure instanceof InvalidTitleException}
        />
        {failure instanceof InvalidTitleException && <p className={styles.error}>{t.invalidTitle}</p>}
        <StyledTextField
          value={description}
          onChange={setDescription}
          hint={t.collectionDescriptionField}
          aria-label={t.collectionDescriptionField}
          maxLength={DESCRIPTION_LIMIT}
          error={failure instanceof InvalidDescriptionException}
        />
        {failure instanceof InvalidDescriptionException && (
          <p className={styles.error}>{t.invalidDescription}</p>
        )}
        {editing ? (
          <SwitchRow
            label={t.publicCollection}
            hint={t.collectionPublishText}
            value={isPublic}
            onChange={setPublic}
          />
        ) : (
          <p className={styles.hint}>{t.newCollectionIsPrivate}</p>
        )}
        {state.$variant === 'sending' ? (
          <p className={styles.hint} role="status">
            …
          </p>
        ) : (
          <AppButton label={t.save} onClick={() => save()} width={328} />
        )}
      </form>
    </div>
  );
}
