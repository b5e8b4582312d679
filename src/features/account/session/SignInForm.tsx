/*
 * Collects an address and a password, checks both locally and hands them to the account service.
 * Keystrokes only update state; the checks run in `submit`, which stops before any request if
 * either field fails. A passing form goes through `run`, which holds the busy flag until the
 * promise settles and toasts a failure, so the form itself handles success alone, by opening the
 * profile tab. A forgotten password leads to a route of its own and does not touch the form.
 */
import { type FormEvent, useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ACCOUNT_SERVICE } from '@/data/account/tokens';
import { isValidEmail, isValidPassword } from '@/model/user/credentials';
import { AccountField } from './AccountField';
import styles from './account.module.css';
import { dropFocus, SendRow } from './FormParts';
import { PROFILE_TAB } from './profileTab';
import { useSending } from './useSending';

/** The e-mail and password sign-in, with the way to a forgotten password. */
export function SignInForm() {
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const [signingIn, run] = useSending();
  // Lets the address field hand the focus over when Enter is pressed there.
  const passwordField = useRef<HTMLInputElement>(null);
  const t = texts();

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Both fields are judged in one pass, so two wrong entries give two messages at once;
    // undefined stands for a field that passed.
    const found = {
      email: isValidEmail(email) ? undefined : t.resultInvalidEmail,
      password: isValidPassword(password) ? undefined : t.resultInvalidPassword,
    };
    setErrors(found);
    if (found.email || found.password) return;
    // Comes after the checks and before the answer, so refused input is not counted but a failed
    // sign-in is.
    logEvent('credentials_signin');
    dropFocus();
    run(
      () => account.signInWithPassword(email, password),
      () => navigation.openTab(PROFILE_TAB),
    );
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <AccountField
        label={t.emailLabel}
        type="email"
        autoComplete="username"
        inputMode="email"
        enterKeyHint="next"
        value={email}
        onChange={setEmail}
        error={errors.email}
        onKeyDown={(event) => {
          // Enter would otherwise count as submitting the form while the password may still be
          // empty; it is stopped and moves on to the password instead.
          if (event.key === 'Enter') {
            event.preventDefault();
            passwordField.current?.focus();
          }
        }}
      />
      <AccountField
        label={t.passwordLabel}
        obscure
        autoComplete="current-password"
        enterKeyHint="done"
        value={password}
        onChange={setPassword}
        error={errors.password}
        inputRef={passwordField}
      />
      <button
        type="button"
        className={styles.forgot}
        onClick={() => navigation.push(route('RecoverPasswordRoute'))}
      >
        {t.forgotPassword}
      </button>
      <SendRow sending={signingIn} label={t.signIn} busyLabel={t.signingIn} onClick={() => submit()} />
    </form>
  );
}
