/*
 * Drives StyledTextField through a small stateful owner and real typing. The tests read the
 * outline and fill from the class names of the outer box, and the accepted text and caret from the
 * input itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type InputFormatter, StyledTextField } from './StyledTextField';

/**
 * Holds the value as a form would; the field is controlled, so typed text stays only because
 * setValue feeds it back. The props are spread last and can override the ones set here.
 */
function Field(props: {
  error?: boolean;
  lengthLimited?: boolean;
  maxLength?: number;
  formatter?: InputFormatter;
}) {
  const [value, setValue] = useState('');
  return <StyledTextField aria-label="field" hint="Search" value={value} onChange={setValue} {...props} />;
}

describe('StyledTextField', () => {
  // The error class takes the place of the focused one, so the two never appear together.
  it('keeps the red outline with the error flag, focused or not', async () => {
    const { container } = render(<Field error />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toContain('error');
    await userEvent.click(screen.getByRole('textbox'));
    expect(box.className).toContain('error');
    expect(box.className).not.toContain('focused');
  });

  it('fills and outlines grey while focused, and Escape removes the focus', async () => {
    const { container } = render(<Field />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).not.toContain('filled');
    await userEvent.click(screen.getByRole('textbox'));
    expect(box.className).toContain('filled');
    expect(box.className).toContain('focused');
    await userEvent.keyboard('{Escape}');
    expect(box.className).not.toContain('focused');
  });

  // The rows are the three ways to a limit: the flag alone gives the default of 30, maxLength
  // gives its own number, and neither leaves all 40 characters.
  it.each([
    [{ lengthLimited: true }, 30],
    [{ maxLength: 5 }, 5],
    [{}, 40],
  ])('with %j accepts %i of 40 typed characters', async (props, kept) => {
    render(<Field {...props} />);
    await userEvent.type(screen.getByRole('textbox'), 'x'.repeat(40));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toHaveLength(kept);
  });

  // The fifth key proposes "ABCDe", which is cut to "ABCD" before the formatter sees it; the sixth
  // goes the same way.
  it('runs the extra formatter after the limit', async () => {
    render(<Field maxLength={4} formatter={(next) => next.toUpperCase()} />);
    await userEvent.type(screen.getByRole('textbox'), 'abcdef');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('ABCD');
  });

  // Both rows type 5 between the two letters. Refusing it restores "ab" with the caret back at 1;
  // accepting it gives "A5B" with the caret at 2, not at the end.
  it.each([
    [
      'drops a refused letter and leaves the caret before it',
      (next: string) => next.replace(/[0-9]/g, ''),
      'ab',
      1,
    ],
    [
      'shows the reformatted text with the caret after the letter',
      (next: string) => next.toUpperCase(),
      'A5B',
      2,
    ],
  ])('%s', async (_name, formatter, shown, caret) => {
    render(<Field formatter={formatter} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(field, 'ab');
    // Puts the caret at index 1 before typing; otherwise the digit would go in at the end.
    await userEvent.type(field, '5', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe(shown);
    expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret]);
  });
});
