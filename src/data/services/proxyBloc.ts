/**
 * The proxy settings' state: nothing known yet, then the stored proxy or none. A change applies
 * and stores the proxy first and shows it only once that worked; a failure keeps what was shown.
 * Changes run one after another, so the last one typed is the one that stays stored.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import type { ProxyFields } from '@/core/services/proxy/proxySettings';
import { deep, identity } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';

/** The proxy record is the holder's type argument; states and events carry it unchanged. */
export const ProxyState = defineUnion('ProxyState', {
  initial: {},
  value: { proxy: deep<ProxyFields | null>() },
});
export type ProxyState = UnionOf<typeof ProxyState>;

export const ProxyEvent = defineUnion('ProxyEvent', {
  changed: { proxy: deep<ProxyFields | null>(), resultHandler: identity<unknown>() },
  init: {},
});
export type ProxyEvent = UnionOf<typeof ProxyEvent>;

export class ProxyBloc<P extends ProxyFields> extends Bloc<ProxyEvent, ProxyState> {
  constructor(
    restore: { call(): Promise<P | null> },
    save: { call(proxy: P): Promise<boolean> },
    clear: { call(): Promise<boolean> },
  ) {
    super(ProxyState.initial(), { equals });
    this.on('init', async (_, emit) => {
      let proxy: P | null = null;
      try {
        proxy = await restore.call();
      } catch {
        proxy = null;
      }
      emit(ProxyState.value({ proxy }));
    });
    this.on(
      'changed',
      async (event, emit) => {
        try {
          if (event.proxy === null) await clear.call();
          else await save.call(event.proxy as P);
        } catch (error) {
          if (!(error instanceof AppException)) this.onError(error);
          return;
        }
        emit(ProxyState.value({ proxy: event.proxy }));
      },
      sequential(),
    );
    this.add(ProxyEvent.init());
  }

  /** The proxy the settings screen starts from; null until restored or when none is set. */
  get proxy(): P | null {
    return this.state.$variant === 'value' ? (this.state.proxy as P | null) : null;
  }
}
