/*
 * This test draws a component that throws inside the root boundary and follows the error to the
 * reporter and the console. The reporter is held in a module variable, so it is reset after each
 * test, or a mock would go on receiving later errors.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootBoundary, reportRenderErrorsTo } from './renderErrors';

function Broken(): never {
  throw new Error('drawn wrong');
}

afterEach(() => reportRenderErrorsTo(() => undefined));

describe('RootBoundary', () => {
  it('reports an error no page caught, logs it and takes the app down', () => {
    const report = vi.fn();
    reportRenderErrorsTo(report);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <RootBoundary>
        <p>before</p>
        <Broken />
      </RootBoundary>,
    );
    // The healthy paragraph goes too, since the failed boundary renders null in place of all its
    // children.
    expect(container.textContent).toBe('');
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawn wrong' }),
      expect.any(String),
    );
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawn wrong' }));
    logged.mockRestore();
  });
});
