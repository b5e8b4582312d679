/**
 * The proxy as the settings keep it, its checks, and what the settings form does on each change.
 * The host and port become a proxy address ("host:port"), so they are checked before they are
 * applied: a value carrying a scheme, credentials or a path could otherwise send the traffic
 * somewhere the user never typed.
 */
import { AppException } from '@/core/errors';

/** The four fields of the proxy record (the model's `Proxy`). */
export interface ProxyFields {
  readonly host: string | null;
  readonly port: string | null;
  readonly login: string | null;
  readonly password: string | null;
}

export const PASSWORD_MASK = '••••••';

export class InvalidProxyException extends AppException {
  override name = 'InvalidProxyException';
  constructor(readonly field: 'host' | 'port') {
    super(`The proxy ${field} is not valid`);
  }
}

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIpv6(text: string): boolean {
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  if (!inner.includes(':') || !/^[0-9a-f:.]+$/i.test(inner)) return false;
  try {
    return new URL(`http://[${inner}]/`).hostname !== '';
  } catch {
    return false;
  }
}

/** A host name, an IPv4 address or an IPv6 address; nothing else. */
export function isValidProxyHost(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  if (IPV4.test(host) || isIpv6(host)) return true;
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  return name.split('.').every((label) => LABEL.test(label));
}

/** Digits only, 1 to 65535. */
export function isValidProxyPort(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

export function checkProxyAddress(fields: Pick<ProxyFields, 'host' | 'port'>): void {
  if (fields.host !== null && !isValidProxyHost(fields.host)) throw new InvalidProxyException('host');
  if (fields.port !== null && !isValidProxyPort(fields.port)) throw new InvalidProxyException('port');
}

/** Text form with the password masked; the only form in which a proxy is ever printed. */
export function proxyText(proxy: ProxyFields): string {
  const password = proxy.password === null ? null : PASSWORD_MASK;
  return `Proxy(host: ${proxy.host}, port: ${proxy.port}, login: ${proxy.login}, password: ${password})`;
}

export interface ProxyForm {
  readonly enabled: boolean;
  readonly address: string;
  readonly port: string;
  readonly authentication: boolean;
  readonly login: string;
  readonly password: string;
}

export type ProxyFormDecision =
  | { readonly kind: 'apply'; readonly proxy: ProxyFields }
  | { readonly kind: 'off' }
  | { readonly kind: 'invalid'; readonly field: 'host' | 'port' };

/** How the form starts from the stored proxy (none: both switches off, fields empty). */
export function proxyFormFrom(proxy: ProxyFields | null): ProxyForm {
  if (proxy === null) {
    return { enabled: false, address: '', port: '', authentication: false, login: '', password: '' };
  }
  return {
    enabled: true,
    address: proxy.host ?? '',
    port: proxy.port ?? '',
    authentication: proxy.login !== null && proxy.password !== null,
    login: proxy.login ?? '',
    password: proxy.password ?? '',
  };
}

/**
 * What a change of the form saves. An address the checks refuse saves nothing, so the proxy that
 * is stored stays in place while the user is still typing; the screen shows which field is wrong.
 */
export function decideProxyForm(form: ProxyForm): ProxyFormDecision {
  const address = form.address.trim();
  const port = form.port.trim();
  if (!form.enabled || address === '' || port === '') return { kind: 'off' };
  if (!isValidProxyHost(address)) return { kind: 'invalid', field: 'host' };
  if (!isValidProxyPort(port)) return { kind: 'invalid', field: 'port' };
  const withCredentials = form.authentication && form.login !== '' && form.password !== '';
  return {
    kind: 'apply',
    proxy: {
      host: address,
      port,
      login: withCredentials ? form.login : null,
      password: withCredentials ? form.password : null,
    },
  };
}
