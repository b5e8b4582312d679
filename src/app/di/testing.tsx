/** Component tests render screens under a container of their own, filled with in-memory entries. */
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Container } from '@/core/di/container';
import { ContainerProvider } from './ContainerProvider';

/** A fresh container, filled by `fill` with what the screen under test resolves. */
export function testContainer(fill: (container: Container) => void = () => {}): Container {
  const container = new Container();
  fill(container);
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
