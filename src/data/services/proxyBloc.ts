/**
 * The proxy settings' state: nothing known yet, then the stored proxy or none. A change applies
 * and stores the proxy first and shows it only once that worked; a failure keeps what was shown.
 * Changes run one after another, so the last one typed is the one that stays stored.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import type { Proxy as ProxySetting } from '@/model/settings/proxy';

export type ProxyState =
  { readonly kind: 'initial' } | { readonly kind: 'value'; readonly proxy: ProxySetting | null };

export type ProxyEvent =
  | { readonly type: 'init' }
  | { readonly type: 'changed'; readonly proxy: ProxySetting | null; readonly resultHandler?: unknown };

export class ProxyBloc extends Bloc<ProxyEvent, ProxyState> {
  constructor(
    restore: () => Promise<ProxySetting | null>,
    save: (proxy: ProxySetting) => Promise<boolean>,
    clear: () => Promise<boolean>,
  ) {
    super({ kind: 'initial' });
    this.on('init', async (_, emit) => {
      let proxy: ProxySetting | null = null;
      try {
        proxy = await restore();
      } catch {
        proxy = null;
      }
      emit({ kind: 'value', proxy });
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
        emit({ kind: 'value', proxy: event.proxy });
      },
      sequential(),
    );
    this.add({ type: 'init' });
  }

  /** The proxy the settings screen starts from; null until restored or when none is set. */
  get proxy(): ProxySetting | null {
    return this.state.kind === 'value' ? this.state.proxy : null;
  }
}
