/** Registration with an e-mail address: name, address, password and its repetition. */
import { type FormEvent, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { showToast } from '@/app/ui/toast/toasts';
import { ACCOUNT_SERVICE } from '@/data/account/tokens';
import { isValidEmail, isValidPassword } from '@/model/user/credentials';
import { AccountField } from './AccountField';
import styles from './account.module.css';
import { dropFocus, NewPasswordFields, SendRow } from './FormParts';
import { PROFILE_TAB } from './profileTab';
import { useSending } from './useSending';

/**
 * A missing or undefined entry means the field passed; a string is the message shown under that
 * field.
 */
type Errors = Partial<Record<'name' | 'email' | 'password' | 'repeat', string>>;

export function RegistrationPage() {
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [sending, run] = useSending();
  const t = texts();

  // Reached from the form's submit event, which the hidden submit button makes possible for Enter
  // in a field, and from the send row's click, which passes no event.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // All four checks run before anything is shown, so one attempt marks each wrong field
    // together. A name of three spaces trims to nothing and is refused, while two empty passwords
    // are equal and give no mismatch message.
    const found: Errors = {
      name: name.trim() === '' ? t.resultInvalidName : undefined,
      email: isValidEmail(email) ? undefined : t.resultInvalidEmail,
      password: isValidPassword(password) ? undefined : t.resultInvalidPassword,
      repeat: repeat === password ? undefined : t.resultPasswordsMismatch,
    };
    setErrors(found);
    // `found` has its four keys even when nothing is wrong, so the values are tested and not the
    // number of keys.
    if (Object.values(found).some(Boolean)) return;
    // Logged once the input passes and before the request starts, so the event counts attempts,
    // including those the service then rejects.
    logEvent('credentials_signup');
    dropFocus();
    // The repetition goes along with the password although both were compared above. A rejection
    // leaves the filled form in place, with its toast shown by `run`.
    run(
      () => account.register(name, email, password, repeat),
      () => {
        showToast(t.registrationSuccessful, icons.info);
        // Success moves to the profile tab by its index in the bar instead of popping back to the
        // page before.
        navigation.openTab(PROFILE_TAB);
      },
    );
  };

  return (
    <>
      <PageBar title={t.registerTitle} />
      <div className={styles.page}>
        <form className={styles.form} onSubmit={submit} noValidate>
          <AccountField
            label={t.nameLabel}
            autoComplete="name"
            maxLength={64}
            value={name}
            onChange={setName}
            error={errors.name}
          />
          <AccountField
            label={t.emailLabel}
            type="email"
            inputMode="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
            error={errors.email}
          />
          <NewPasswordFields
            labels={[t.passwordLabel, t.repeatPasswordLabel]}
            password={password}
            repeat={repeat}
            onPassword={setPassword}
            onRepeat={setRepeat}
            errors={errors}
          />
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          <SendRow sending={sending} label={t.signUp} onClick={() => submit()} />
        </form>
      </div>
    </>
  );
}
