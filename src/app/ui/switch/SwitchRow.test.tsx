/*
 * Checks that the switch row is controlled: a click only reports the wanted value, and the control
 * follows the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchRow } from './SwitchRow';

describe('SwitchRow', () => {
  it('shows what its owner holds: a toggle the owner has not taken yet leaves it as it was', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SwitchRow label="Mobile data" value={false} onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Mobile data' }) as HTMLInputElement;
    fireEvent.click(control);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(control.checked).toBe(false);
    // Passing the new value is the owner taking the toggle; the row stays mounted, so control
    // still points at the live input.
    rerender(<SwitchRow label="Mobile data" value onChange={onChange} />);
    expect(control.checked).toBe(true);
  });
});
