/**
 * The proxy settings' state: nothing known yet, then the stored proxy or none. A change applies
 * and stores the proxy first and shows it only once that worked; a failure keeps what was shown.
 * Changes run one after another, so the last one typed is the one that stays stored.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import type { ProxyFields } from '@/core/services/proxy/proxySettings';

export type ProxyState<P> =
  { readonly kind: 'initial' } | { readonly kind: 'value'; readonly proxy: P | null };

export type ProxyEvent<P> =
  | { readonly type: 'init' }
  | { readonly type: 'changed'; readonly proxy: P | null; readonly resultHandler?: unknown };

export class ProxyBloc<P extends ProxyFields> extends Bloc<ProxyEvent<P>, ProxyState<P>> {
  constructor(
    restore: { call(): Promise<P | null> },
    save: { call(proxy: P): Promise<boolean> },
    clear: { call(): Promise<boolean> },
  ) {
    super({ kind: 'initial' });
    this.on('init', async (_, emit) => {
      let proxy: P | null = null;
      try {
        proxy = await restore.call();
      } catch {
        proxy = null;
      }
      emit({ kind: 'value', proxy });
    });
    this.on(
      'changed',
      async (event, emit) => {
        try {
          if (event.proxy === null) await clear.call();
          else await save.call(event.proxy);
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
  get proxy(): P | null {
    return this.state.kind === 'value' ? this.state.proxy : null;
  }
}
