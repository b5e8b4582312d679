/** A new password for the signed-in account, typed twice. */
import { type FormEvent, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { showToast } from '@/app/ui/toast/toasts';
import { ACCOUNT_SERVICE } from '@/data/account/registrations';
import { isValidPassword } from '@/model/user/credentials';
import { AccountField } from './AccountField';
import styles from './account.module.css';
import { useSending } from './useSending';

export function ChangePasswordPage() {
  const account = useShared(ACCOUNT_SERVICE);
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<{ password?: string; repeat?: string }>({});
  const [sending, run] = useSending();
  const t = texts();

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const found = {
      password: isValidPassword(password) ? undefined : t.resultInvalidPassword,
      repeat: repeat === password ? undefined : t.resultPasswordsMismatch,
    };
    setErrors(found);
    if (found.password || found.repeat) return;
    (document.activeElement as HTMLElement | null)?.blur();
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
          <AccountField
            label={t.newPassword}
            obscure
            autoComplete="new-password"
            enterKeyHint="next"
            maxLength={64}
            value={password}
            onChange={setPassword}
            error={errors.password}
          />
          <AccountField
            label={t.repeatNewPassword}
            obscure
            autoComplete="new-password"
            maxLength={64}
            value={repeat}
            onChange={setRepeat}
            error={errors.repeat}
          />
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          <div className={styles.actions}>
            {sending ? (
              <LoadingDots label={t.sending} />
            ) : (
              <AppButton label={t.changePassword} onClick={() => submit()} />
            )}
          </div>
        </form>
      </div>
    </>
  );
}
