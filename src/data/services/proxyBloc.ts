/**
 * The proxy settings' state: nothing known yet, then the stored proxy or none. A change applies
 * and stores the proxy first and shows it only once that worked; a failure keeps what was shown.
 * Changes run one after another, so the last one typed is the one that stays stored.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import { ProxyRecord, type Proxy as ProxySetting } from '@/model/settings/proxy';
import { identity, optRec } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const ProxyState = defineUnion('ProxyState', {
  initial: {},
  value: { proxy: optRec(() => ProxyRecord) },
});
export type ProxyState = UnionOf<typeof ProxyState>;

export const ProxyEvent = defineUnion('ProxyEvent', {
  changed: { proxy: optRec(() => ProxyRecord), resultHandler: identity<unknown>() },
  init: {},
});
export type ProxyEvent = UnionOf<typeof ProxyEvent>;

export class ProxyBloc extends Bloc<ProxyEvent, ProxyState> {
  constructor(
    restore: () => Promise<ProxySetting | null>,
    save: (proxy: ProxySetting) => Promise<boolean>,
    clear: () => Promise<boolean>,
  ) {
    super(ProxyState.initial(), { equals });
    this.on('init', async (_, emit) => {
      let proxy: ProxySetting | null = null;
      try {
        proxy = await restore();
      } catch {
        proxy = null;
      }
      emit(ProxyState.value({ proxy }));
    });
    this.on(
      'changed',
      async (event, emit) => {
        try {
          if (event.proxy === null) await clear();
          else await save(event.proxy);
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
  get proxy(): ProxySetting | null {
    return this.state.$variant === 'value' ? this.state.proxy : null;
  }
}
