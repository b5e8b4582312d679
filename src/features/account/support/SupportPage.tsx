/**
 * "Contact support": an address to answer to, a subject from the back end's list, a message and
 * up to five pictures, sent as one appeal. Everything typed stays on the page until the appeal
 * has been taken; a failure only shows its message.
 */
import { useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation, usePage, useRouter, useUnsavedInput } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { PicturePicker } from '@/app/ui/picker/PicturePicker';
import { showToast } from '@/app/ui/toast/toasts';
import {
  type AppealAttachment,
  isValidEmail,
  isValidMessageLength,
  looksLikePicture,
  MAX_ATTACHMENTS,
  MESSAGE_MAX_LENGTH,
} from '@/data/support/appealSender';
import { APPEAL_SENDER, TECHNICAL_INFO_USE_CASE } from '@/data/support/tokens';
import type { AppealTopic } from '@/model/support/appeal';
import { AccountField } from '../session/AccountField';
import shared from '../session/account.module.css';
import { dropFocus, SendRow } from '../session/FormParts';
import { useSending } from '../session/useSending';
import { useOpenFaq } from './faqLink';
import styles from './support.module.css';
import { awaitTopic } from './topicPick';

/**
 * One message per field, shown beside it; undefined means the field has nothing to complain about.
 */
interface Errors {
  email?: string;
  topic?: string;
  message?: string;
}

/**
 * Progress of the running send in bytes, as the sender reports it. It stays null until the first
 * report.
 */
interface Upload {
  sent: number;
  total: number;
}

/**
 * Always two decimals with 1024 bytes to the unit: 1536 gives "1.50 kb" and 0 gives "0.00 kb".
 */
export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)} kb`;
}

/**
 * Holds the whole form in local state. Choosing a subject pushes another page and waits for its
 * answer, so this page's state has to outlive that visit; sending checks the fields, hands them to
 * the shared sender and leaves the page only on success.
 */
export function SupportPage() {
  const t = texts();
  const router = useRouter();
  const page = usePage();
  const navigation = useNavigation();
  const sender = useShared(APPEAL_SENDER);
  const technicalInfo = useShared(TECHNICAL_INFO_USE_CASE);
  const openFaq = useOpenFaq();
  const [email, setEmail] = useState('');
  const [topic, setTopic] = useState<AppealTopic | null>(null);
  const [message, setMessage] = useState('');
  // Each attachment gets its own id because two picked files may share a name; the id serves as
  // the list key and decides which one is removed.
  const [attachments, setAttachments] = useState<readonly (AppealAttachment & { id: number })[]>([]);
  const [errors, setErrors] = useState<Errors>({});
  const [upload, setUpload] = useState<Upload | null>(null);
  const [sending, run] = useSending();
  const picker = useRef<HTMLInputElement>(null);
  // A ref, since handing out an id must not cause a render by itself.
  const nextId = useRef(0);

  // One field with content is enough to count as unsaved input, even a single space in the
  // message. Error texts and upload progress do not count.
  useUnsavedInput(email !== '' || message !== '' || topic !== null || attachments.length > 0);

  // Opens the subject list and sleeps until that page is answered or gone. The key of the pushed
  // page is the meeting point: the list page answers under its own key.
  const chooseTopic = async () => {
    const listPage = router.push(route('SupportAppealTopicsRoute'), page.key);
    // The waiter is registered in the same turn as the push, with no await in between, so it is in
    // place before the user can tap a subject.
    const chosen = await awaitTopic(router, listPage.key);
    // Null means the user went back without a tap. An earlier choice then stays, and so does an
    // error already shown.
    if (chosen) {
      setTopic(chosen);
      setErrors((e) => ({ ...e, topic: undefined }));
    }
    dropFocus();
  };

  // Shared by the form's submit event and the send button, so both paths go through the same
  // checks.
  const send = () => {
    // All three fields are checked before stopping, so the user sees every problem at once instead
    // of one per attempt.
    const found: Errors = {
      email: isValidEmail(email) ? undefined : t.resultInvalidEmail,
      topic: topic ? undefined : t.resultNoAppealTopic,
      message: isValidMessageLength(message) ? undefined : t.resultInvalidMessageLength,
    };
    // Set even when nothing was found, which clears messages left from the previous attempt.
    setErrors(found);
    if (found.email || found.topic || found.message) return;
    dropFocus();
    // Drops the figures of an earlier attempt; otherwise a retry would show the old progress until
    // its first report.
    setUpload(null);
    // The technical info is gathered inside the task, so a failure there is handled like a failed
    // send. The second function runs only after success, which is why a failed appeal leaves the
    // page and its fields alone.
    run(
      async () =>
        sender.send(
          {
            topicId: topic?.id ?? null,
            email,
            text: message,
            technicalInfo: await technicalInfo(),
            attachments,
          },
          (sent, total) => setUpload({ sent, total }),
        ),
      () => {
        navigation.pop();
        // Held back one frame so that the toast comes after the pop and shows over the page the
        // user returns to.
        requestAnimationFrame(() => showToast(t.messageReceived, icons.bell));
      },
    );
  };

  return (
    <>
      <PageBar title={t.contactSupport} />
      <div className={shared.page}>
        <form
          className={shared.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the document,
            // losing everything typed.
            event.preventDefault();
            send();
          }}
        >
          <p className={styles.intro}>
            {t.supportIntro}
            <button type="button" className={shared.link} onClick={openFaq}>
              {t.supportFaq}
            </button>
            {t.supportIntroEnd}
          </p>
          <AccountField
            label={t.emailLabel}
            type="email"
            autoComplete="email"
            inputMode="email"
            maxLength={128}
            value={email}
            onChange={(value) => {
              // Typing clears this field's error at once and leaves the others standing. The new
              // value is not checked until the next send.
              setEmail(value);
              setErrors((e) => ({ ...e, email: undefined }));
            }}
            error={errors.email}
          />
          <div className={shared.field}>
            <span className={shared.label} id="appeal-subject">
              {t.appealSubject}
            </span>
            <button
              type="button"
              className={`${styles.subject} ${errors.topic ? styles.invalid : ''}`}
              // The field's name and the subject chosen, as a screen reader says it.
              aria-labelledby="appeal-subject appeal-subject-name"
              aria-describedby={errors.topic ? 'appeal-subject-error' : undefined}
              onClick={() => void chooseTopic()}
            >
              <span className={styles.subjectName} id="appeal-subject-name">
                {topic?.appealTopicEn ?? ''}
              </span>
              <Icon src={icons.arrowRight} size={24} />
            </button>
            {errors.topic ? (
              <p className={shared.fieldError} id="appeal-subject-error" role="alert">
                {errors.topic}
              </p>
            ) : null}
          </div>
          <label className={shared.field}>
            <span className={shared.label}>{t.appealMessageLabel}</span>
            <textarea
              className={`${styles.message} ${errors.message ? styles.invalid : ''}`}
              placeholder={t.appealMessageHint}
              maxLength={MESSAGE_MAX_LENGTH}
              rows={6}
              value={message}
              aria-invalid={errors.message ? true : undefined}
              onChange={(event) => {
                setMessage(event.target.value);
                setErrors((e) => ({ ...e, message: undefined }));
              }}
            />
            {errors.message ? (
              <p className={shared.fieldError} role="alert">
                {errors.message}
              </p>
            ) : null}
          </label>
          {attachments.length < MAX_ATTACHMENTS ? (
            <button type="button" className={styles.upload} onClick={() => picker.current?.click()}>
              <Icon src={icons.uploadFile} size={24} />
              {t.uploadFiles}
            </button>
          ) : null}
          <PicturePicker
            inputRef={picker}
            testId="attachment-picker"
            onPick={(picked) => {
              // The id is taken outside the state updater because React may run an updater more
              // than once, and it must stay free of side effects. A pick dropped by the limit
              // merely leaves a gap in the ids.
              const id = nextId.current++;
              // The limit is tested against the latest list, not the rendered one, so several
              // picks arriving before a render still cannot exceed it. Hiding the upload button
              // alone would not ensure that.
              setAttachments((list) =>
                list.length >= MAX_ATTACHMENTS ? list : [...list, { id, name: picked.name, blob: picked }],
              );
            }}
          />
          {attachments.length === 0 ? (
            <p className={shared.hint}>{t.uploadHint}</p>
          ) : (
            <ul className={styles.attachments}>
              {attachments.map((attachment) => {
                // Judged by the name alone, and only for display: an unmarked file turns red but
                // stays in the list and is passed to the sender with the rest.
                const marked = looksLikePicture(attachment.name);
                return (
                  <li key={attachment.id} className={`${styles.attachment} ${marked ? '' : styles.unmarked}`}>
                    <Icon
                      src={marked ? icons.checkIcon : icons.info}
                      size={24}
                      color={marked ? colors.accent : 'var(--color-destructive)'}
                    />
                    <span className={styles.fileName}>{attachment.name}</span>
                    <span className={styles.fileSize}>{kilobytes(attachment.blob.size)}</span>
                    <button
                      type="button"
                      className={styles.remove}
                      aria-label={`${t.removeAttachment} ${attachment.name}`}
                      onClick={() => setAttachments((list) => list.filter((a) => a.id !== attachment.id))}
                    >
                      <Icon src={icons.trashBin} size={28} />
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          {sending && upload && upload.total > 0 ? (
            <div className={styles.progress}>
              <span>{kilobytes(upload.sent)}</span>
              <progress aria-label={t.uploading} value={upload.sent} max={upload.total} />
            </div>
          ) : null}
          <SendRow sending={sending} label={t.send} onClick={send} />
        </form>
      </div>
    </>
  );
}
