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
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { decideProxyForm, type ProxyForm, proxyFormFrom } from '@/core/services/proxy/proxySettings';
import { ProxyEvent } from '@/data/services/proxyBloc';
import { PROXY_BLOC } from '@/data/services/tokens';
import { ProxyRecord } from '@/model/settings/proxy';
import styles from './settings.module.css';

const onlyAddressCharacters = (next: string, previous: string) => (/^[0-9.]*$/.test(next) ? next : previous);
const onlyDigits = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

export function ProxyOptionsPage() {
  const bloc = useShared(PROXY_BLOC);
  const [form, setForm] = useState<ProxyForm>(() => proxyFormFrom(bloc.proxy));
  const markChanged = useChangeEventOnClose('proxy_settings_change', logEvent);
  const [invalid, setInvalid] = useState<'host' | 'port' | null>(null);
  const port = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const t = texts();

  const apply = (change: Partial<ProxyForm>) => {
    const next = { ...form, ...change };
    setForm(next);
    markChanged();
    const decision = decideProxyForm(next);
    setInvalid(decision.kind === 'invalid' ? decision.field : null);
    // An address the checks refuse keeps the stored proxy while the user is still typing.
    if (decision.kind === 'invalid') return;
    const proxy = decision.kind === 'apply' ? ProxyRecord.create(decision.proxy) : null;
    bloc.add(ProxyEvent.changed({ proxy, resultHandler: null }));
  };
  const onEnter = (next: () => void) => (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') next();
  };
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  return (
    <div className={styles.page}>
      <PageBar title={t.settingsProxy} />
      <div className={styles.content}>
        <p className={styles.note}>{t.proxyBrowserNote}</p>
        <SwitchRow label={t.enableProxy} value={form.enabled} onChange={(enabled) => apply({ enabled })} />
        {form.enabled && (
          <>
            <div className={styles.fields}>
              <StyledTextField
                aria-label={t.proxyAddress}
                hint={t.proxyAddress}
                value={form.address}
                inputMode="decimal"
                enterKeyHint="next"
                error={invalid === 'host'}
                formatter={onlyAddressCharacters}
                maxLength={45}
                onChange={(address) => apply({ address })}
                onKeyDown={onEnter(() => port.current?.focus())}
              />
              <StyledTextField
                aria-label={t.proxyPort}
                hint={t.proxyPort}
                value={form.port}
                inputMode="numeric"
                enterKeyHint="done"
                error={invalid === 'port'}
                formatter={onlyDigits}
                maxLength={5}
                inputRef={port}
                onChange={(value) => apply({ port: value })}
                onKeyDown={onEnter(blur)}
              />
            </div>
            <SwitchRow
              label={t.proxyAuthentication}
              value={form.authentication}
              onChange={(authentication) => apply({ authentication })}
            />
            {form.authentication && (
              <div className={styles.fields}>
                <StyledTextField
                  aria-label={t.proxyLogin}
                  hint={t.proxyLogin}
                  value={form.login}
                  autoComplete="off"
                  enterKeyHint="next"
                  maxLength={128}
                  onChange={(login) => apply({ login })}
                  onKeyDown={onEnter(() => password.current?.focus())}
                />
                <StyledTextField
                  aria-label={t.proxyPassword}
                  hint={t.proxyPassword}
                  value={form.password}
                  obscure
                  autoComplete="off"
                  enterKeyHint="done"
                  maxLength={128}
                  inputRef={password}
                  onChange={(value) => apply({ password: value })}
                  onKeyDown={onEnter(blur)}
                />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
