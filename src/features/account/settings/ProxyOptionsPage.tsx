/**
 * The proxy form over the stored proxy settings. Every change of a switch or a field applies at
 * once: a complete address is stored, anything else clears the proxy. A browser cannot route the
 * page's traffic through it, which the page says.
 */
import { useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { useChangeEventOnClose } from '@/app/ui/lifecycle/useChangeEventOnClose';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { StyledTextField, type StyledTextFieldProps } from '@/app/ui/textField/StyledTextField';
import { decideProxyForm, type ProxyForm, proxyFormFrom } from '@/core/services/proxy/proxySettings';
import { ProxyEvent } from '@/data/services/proxyBloc';
import { PROXY_BLOC } from '@/data/services/tokens';
import { ProxyRecord } from '@/model/settings/proxy';
import styles from './settings.module.css';

const onlyAddressCharacters = (next: string, previous: string) => (/^[0-9.]*$/.test(next) ? next : previous);
/**
 * The pattern also accepts an empty text, otherwise the last digit could not be deleted.
 */
const onlyDigits = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

export function ProxyOptionsPage() {
  const bloc = useShared(PROXY_BLOC);
  // The initializer runs once, on mount: the form starts from the proxy the bloc holds at that
  // moment and does not follow later changes of the bloc.
  const [form, setForm] = useState<ProxyForm>(() => proxyFormFrom(bloc.proxy));
  const markChanged = useChangeEventOnClose('proxy_settings_change', logEvent);
  // At most one field is marked at a time, the one named by the latest decision.
  const [invalid, setInvalid] = useState<'host' | 'port' | null>(null);
  const port = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const t = texts();

  // The single path for each switch and text field. It merges the change into the form, marks the
  // page as changed and lets `decideProxyForm` choose between storing, clearing and leaving the
  // stored proxy alone.
  const apply = (change: Partial<ProxyForm>) => {
    // The decision has to use `next`, since `form` still holds the values from before this change
    // until the next render.
    const next = { ...form, ...change };
    setForm(next);
    markChanged();
    const decision = decideProxyForm(next);
    // Any decision other than invalid removes an earlier mark.
    setInvalid(decision.kind === 'invalid' ? decision.field : null);
    // An address the checks refuse keeps the stored proxy while the user is still typing.
    if (decision.kind === 'invalid') return;
    const proxy = decision.kind === 'apply' ? ProxyRecord.create(decision.proxy) : null;
    bloc.add(ProxyEvent.changed({ proxy, resultHandler: null }));
  };
  /** One of the four text fields; Enter moves on where `onEnter` says, else drops the focus. */
  const field = (
    key: 'address' | 'port' | 'login' | 'password',
    label: string,
    { onEnter, ...props }: Partial<StyledTextFieldProps> & { onEnter?: () => void },
  ) => (
    <StyledTextField
      aria-label={label}
      hint={label}
      value={form[key]}
      autoComplete="off"
      maxLength={128}
      enterKeyHint={onEnter ? 'next' : 'done'}
      onChange={(value) => apply({ [key]: value })}
      onKeyDown={(event) => {
        // Other keys pass through untouched, so typing is not affected.
        if (event.key !== 'Enter') return;
        // Without a next field the focus is dropped, which also puts away an on-screen keyboard.
        if (onEnter) onEnter();
        else (document.activeElement as HTMLElement | null)?.blur();
      }}
      {...props}
    />
  );

  return (
    <div className={styles.page}>
      <PageBar title={t.settingsProxy} />
      <div className={styles.content}>
        <p className={styles.note}>{t.proxyBrowserNote}</p>
        <SwitchRow label={t.enableProxy} value={form.enabled} onChange={(enabled) => apply({ enabled })} />
        {form.enabled && (
          <>
            <div className={styles.fields}>
              {field('address', t.proxyAddress, {
                inputMode: 'decimal',
                error: invalid === 'host',
                formatter: onlyAddressCharacters,
                maxLength: 45,
                // The ref is read at the key press, not during render, because the port input is
                // not mounted yet when this function is created for the first time.
                onEnter: () => port.current?.focus(),
              })}
              {field('port', t.proxyPort, {
                inputMode: 'numeric',
                error: invalid === 'port',
                formatter: onlyDigits,
                maxLength: 5,
                inputRef: port,
              })}
            </div>
            <SwitchRow
              label={t.proxyAuthentication}
              value={form.authentication}
              onChange={(authentication) => apply({ authentication })}
            />
            {form.authentication && (
              <div className={styles.fields}>
                {field('login', t.proxyLogin, { onEnter: () => password.current?.focus() })}
                {field('password', t.proxyPassword, { obscure: true, inputRef: password })}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
