import { optSecret, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The user's HTTP proxy, kept in secure storage as the JSON text of its map form. */
export interface Proxy {
  readonly $type: 'Proxy';
  readonly host: string | null;
  readonly port: string | null;
  readonly login: string | null;
  /** Printed as a fixed mask. */
  readonly password: string | null;
}

/** The definition of `Proxy` (the name `Proxy` itself would shadow the global). */
export const ProxyRecord = defineRecord<Proxy>('Proxy', {
  host: optText().at('host'),
  port: optText().at('port'),
  login: optText().at('login'),
  password: optSecret().at('password'),
});
