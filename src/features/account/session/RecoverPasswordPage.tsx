/** Asks for a password recovery link by e-mail. */
import { type FormEvent, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { showToast } from '@/app/ui/toast/toasts';
import { ACCOUNT_SERVICE } from '@/data/account/tokens';
import { isValidEmail } from '@/model/user/credentials';
import { AccountField } from './AccountField';
import styles from './account.module.css';
import { dropFocus, SendRow } from './FormParts';
import { useSending } from './useSending';

/**
 * One `email` string and one `error` string are the whole form state; the error is checked on
 * submit only, so a message stays in place while the user corrects the address.
 */
export function RecoverPasswordPage() {
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, run] = useSending();
  const t = texts();

  // The event is optional because the send row's click calls this without one. When the form
  // itself submits, the default has to be prevented or the browser would load a new page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const invalid = !isValidEmail(email);
    // Written on both outcomes, so a resubmitted address that now passes also clears the message
    // of the earlier try.
    setError(invalid ? t.resultInvalidEmail : null);
    if (invalid) return;
    dropFocus();
    // A rejected request is toasted inside `run` and leaves the page open with the typed address;
    // the second callback runs on success alone.
    run(
      () => account.resetPassword(email),
      () => {
        logEvent('password_reset');
        navigation.pop();
        showToast(t.resetSent, icons.info);
      },
    );
  };

  return (
    <>
      <PageBar title={t.passwordRecoveryTitle} />
      <div className={styles.page}>
        <p className={styles.text}>{t.passwordRecoveryText}</p>
        <form className={styles.form} onSubmit={submit} noValidate>
          <AccountField
            label={t.emailLabel}
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="send"
            value={email}
            onChange={setEmail}
            error={error}
          />
          <SendRow sending={sending} label={t.send} onClick={() => submit()} />
        </form>
      </div>
    </>
  );
}
