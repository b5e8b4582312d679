/*
 * Mounts the real hosts, opens a toast, a sheet and a confirmation through the imperative
 * functions, and runs axe over the result at a narrow and a wide screen width.
 */
import { act, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmationDialog } from '../dialog/ConfirmationDialog';
import { closeAllOverlays, showAdaptiveSheet } from '../dialog/overlays';
import { setViewportWidth } from '../testing/setup';
import { resetToasts, showToast } from '../toast/toasts';
import { UiHosts } from './UiHosts';

// The overlay stack is module state and outlives a test, so open layers are closed here; act lets
// React apply the resulting updates.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    resetToasts();
  });
});

describe('UiHosts', () => {
  it.each([392, 1024])(
    'at width %i shows a toast, a confirmation and a sheet with no accessibility faults',
    async (width) => {
      setViewportWidth(width);
      const { container } = render(<UiHosts />);
      act(() => {
        showToast('Saved');
        showAdaptiveSheet('Sort by', () => <p>Newest first</p>);
        showConfirmationDialog({
          title: 'Delete collection',
          type: 'remove',
          onConfirm: (c) => c(),
          onCancel: (c) => c(),
        });
      });
      expect(screen.getByRole('status').textContent).toBe('Saved');
      // The sheet and the confirmation are open together, and both carry the dialog role.
      expect(screen.getAllByRole('dialog')).toHaveLength(2);
      // Colour contrast needs a real layout engine, which happy-dom lacks.
      const result = await axe.run(container, { rules: { 'color-contrast': { enabled: false } } });
      // Mapping violations to short strings makes a failed comparison name the broken rules.
      expect(result.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    },
  );
});
