/*
 * Tests the confirmation card by itself, then the overlay stack as `OverlayHost` draws it. The
 * `show…` functions add a layer from outside React, so calls to them are wrapped in `act` before
 * the page is read. The ways to close a layer are each tried: the caller's own action, Escape and
 * a tap on the barrier.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setViewportWidth } from '../testing/setup';
import { ConfirmationDialog, showConfirmationDialog } from './ConfirmationDialog';
import { OverlayHost } from './OverlayHost';
import { closeAllOverlays, showAdaptiveSheet } from './overlays';

// The open layers are kept outside the components, so they would outlive the test that opened
// them.
afterEach(() => act(() => closeAllOverlays()));

describe('ConfirmationDialog', () => {
  // The type decides both the label and the button's look: only `remove` gets the `delete` kind.
  it.each([
    ['remove', 'Remove', 'delete'],
    ['understood', 'Got it', 'primary'],
    ['confirm', 'Confirm', 'primary'],
  ] as const)('type %s confirms with "%s" (%s kind)', async (type, label, kind) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <ConfirmationDialog title="T" text="Sure?" type={type} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    const confirm = screen.getByRole('button', { name: label });
    expect(confirm.className).toContain(kind);
    await userEvent.click(confirm);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('without an on-cancel action has the confirm button alone', () => {
    render(<ConfirmationDialog title="T" type="understood" onConfirm={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Got it']);
  });

  // The tags tell the parts apart: title, buttons, warning. An absent text must leave no empty
  // paragraph between the first two.
  it('puts the warning under the buttons and leaves out an absent text', () => {
    const { container } = render(
      <ConfirmationDialog
        title="T"
        type="confirm"
        onConfirm={() => {}}
        onCancel={() => {}}
        warning="Careful"
      />,
    );
    const card = container.firstElementChild as HTMLElement;
    const order = Array.from(card.children).map((c) => c.tagName);
    expect(order).toEqual(['H2', 'DIV', 'P']);
    expect(within(card).getByRole('alert').textContent).toBe('Careful');
  });
});

describe('overlays', () => {
  it('a confirmation opens modally and stays until the caller closes it', async () => {
    render(<OverlayHost />);
    // Uses the `close` it is handed, unlike `onCancel` below, which ignores it; that difference is
    // why "Cancel" leaves the dialog open and "Remove" does not.
    const onConfirm = vi.fn((close: () => void) => close());
    let stayed = 0;
    act(() => {
      showConfirmationDialog({
        title: 'Delete collection',
        type: 'remove',
        onConfirm,
        onCancel: () => {
          stayed += 1;
        },
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Delete collection' });
    expect((dialog as HTMLDialogElement).open).toBe(true);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(stayed).toBe(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on Escape and on a tap on the barrier, and settles its promise', async () => {
    render(<OverlayHost />);
    // A placeholder that gives the variable its type; the real handle is assigned inside `act`.
    let handle = { closed: Promise.resolve() };
    act(() => {
      handle = showAdaptiveSheet('Sheet', () => <p>inside</p>);
    });
    // The target is the paragraph and not the dialog element, so this does not count as a tap on
    // the barrier.
    fireEvent.click(screen.getByText('inside'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Browsers send a dialog `cancel` on Escape. Awaiting `closed` afterwards would time out if
    // closing did not settle the promise.
    fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }));
    await handle.closed;
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      showAdaptiveSheet('Sheet', () => <p>again</p>);
    });
    // Clicking the dialog element itself stands for the barrier.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives the focus back to the control that opened it once it closes', async () => {
    render(
      <>
        <button type="button">Opener</button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Has to come before the sheet opens, because the layer remembers whichever element has focus
    // when it mounts.
    opener.focus();
    act(() => {
      showAdaptiveSheet('Sheet', (close) => (
        <button type="button" onClick={close}>
          Done
        </button>
      ));
    });
    const done = screen.getByRole('button', { name: 'Done' });
    // Puts focus inside the sheet, so that closing would strand it unless the layer hands it back.
    done.focus();
    await userEvent.click(done);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // 659 is the last narrow width and 660 the first wide one. The entry is the same sheet in both
  // cases; only the drawn shape differs.
  it.each([
    [392, 'bottomSheet'],
    [659, 'bottomSheet'],
    [660, 'sheet'],
    [1024, 'sheet'],
  ])('an adaptive sheet at width %i is a %s', (width, shape) => {
    setViewportWidth(width);
    render(<OverlayHost />);
    act(() => {
      showAdaptiveSheet('Choose', () => <p>options</p>);
    });
    expect(screen.getByRole('dialog', { name: 'Choose' }).dataset.variant).toBe(shape);
  });

  // Both are opened in one `act`, so the host receives two layers together and must still keep the
  // first one first.
  it('stacks layers in opening order', () => {
    render(<OverlayHost />);
    act(() => {
      showAdaptiveSheet('First', () => <p>1</p>);
      showConfirmationDialog({ title: 'Second', type: 'confirm', onConfirm: (close) => close() });
    });
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'First',
      'Second',
    ]);
  });
});
