/** Component tests render screens under a container of their own, filled with in-memory entries. */
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { castPanelCubitFor } from '@/app/cast/builders';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/castPanelCubit';
import { Container } from '@/core/di/container';
import { CastController } from '@/data/cast/castController';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { FakeCastReceiver, FakeCastSender } from '@/platform/cast/fakeCastSender';
import { ContainerProvider } from './ContainerProvider';

/**
 * A fresh container, filled by `fill` with what the screen under test resolves. The shell's cast
 * entries come first, over a network without televisions, unless `fill` brings its own.
 */
export function testContainer(fill: (container: Container) => void = () => {}): Container {
  const container = new Container();
  fill(container);
  if (!container.isRegistered(CAST_CONTROLLER)) {
    container.registerLazySingleton(
      CAST_CONTROLLER,
      () =>
        new CastController(
          new FakeCastSender(new FakeCastReceiver({ devices: [], durationOf: async () => null })),
        ),
    );
  }
  if (!container.isRegistered(CAST_PANEL_CUBIT)) {
    container.registerLazySingleton(CAST_PANEL_CUBIT, () =>
      castPanelCubitFor(container.resolve(CAST_CONTROLLER)),
    );
  }
  return container;
}

/**
 * Renders `ui` under `container`; `wrapper` adds the providers the screen needs besides it.
 * Both stay around `ui` on `rerender`.
 */
export function renderWithContainer(
  ui: ReactElement,
  container: Container,
  options: Pick<RenderOptions, 'wrapper'> = {},
) {
  const Inner = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>
      {Inner ? <Inner>{children}</Inner> : children}
    </ContainerProvider>
  );
  return render(ui, { wrapper });
}
