/** A new password for the signed-in account, typed twice. */
import { type FormEvent, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { showToast } from '@/app/ui/toast/toasts';
import { ACCOUNT_SERVICE } from '@/data/account/tokens';
import { isValidPassword } from '@/model/user/credentials';
import styles from './account.module.css';
import { dropFocus, NewPasswordFields, SendRow } from './FormParts';
import { useSending } from './useSending';

/**
 * Both entries are checked here first, and only a valid pair reaches the account service. `run`
 * takes the request and, separately, what follows its success, so the page closes and the toast
 * shows only in that second step.
 */
export function ChangePasswordPage() {
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<{ password?: string; repeat?: string }>({});
  const [sending, run] = useSending();
  const t = texts();

  // Enter arrives through the form's hidden submit button with an event, whose default would
  // reload the page; the visible button calls this with none.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Both checks run each time, so both messages can show together, and an undefined entry clears
    // an earlier message. An invalid password repeated exactly marks only the first field.
    const found = {
      password: isValidPassword(password) ? undefined : t.resultInvalidPassword,
      repeat: repeat === password ? undefined : t.resultPasswordsMismatch,
    };
    setErrors(found);
    // Tests `found` and not `errors`, because the state set just above is not visible until the
    // next render.
    if (found.password || found.repeat) return;
    dropFocus();
    run(
      () => account.changePassword(password, repeat),
      () => {
        logEvent('password_change');
        navigation.pop();
        showToast(t.passwordChanged, icons.info);
      },
    );
  };

  return (
    <>
      <PageBar title={t.changePassword} />
      <div className={styles.page}>
        <form className={styles.form} onSubmit={submit} noValidate>
          <NewPasswordFields
            labels={[t.newPassword, t.repeatNewPassword]}
            password={password}
            repeat={repeat}
            onPassword={setPassword}
            onRepeat={setRepeat}
            errors={errors}
          />
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          <SendRow sending={sending} label={t.changePassword} onClick={() => submit()} />
        </form>
      </div>
    </>
  );
}
