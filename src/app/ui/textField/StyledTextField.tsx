/*
 * Renders a controlled text input in a styled box with optional leading and trailing content. Each
 * edit is cut to the length limit, passed through the formatter and reported through onChange; the
 * text on screen then follows the value prop. Focus is the only state kept here, and it picks the
 * fill and outline together with the error and highlight flags.
 */
import { type InputHTMLAttributes, type ReactNode, type Ref, useState } from 'react';
import { colors } from '@/app/theme/colors';
import { useShownValue } from '@/app/ui/inputs/shownValue';
import styles from './StyledTextField.module.css';

/** Turns the next value into the accepted one (the previous value is there to refuse a change). */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Used when lengthLimited is set without a maxLength.
 */
const DEFAULT_MAX_LENGTH = 30;

export interface StyledTextFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'style'> {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  leading?: ReactNode;
  leadingInset?: number;
  trailing?: ReactNode;
  trailingInset?: number;
  error?: boolean;
  /**
   * Fills the box as focus does, without changing the outline.
   */
  highlight?: boolean;
  textColor?: string;
  /** Hides the typed text (a password). */
  obscure?: boolean;
  lengthLimited?: boolean;
  /**
   * Sets a limit by itself, with or without lengthLimited, and is applied in accept rather than by
   * the browser's own attribute.
   */
  maxLength?: number;
  formatter?: InputFormatter;
  inputRef?: Ref<HTMLInputElement>;
}

/** The one text-field look of the app's search, filter, comment, settings and account forms. */
export function StyledTextField({
  value,
  onChange,
  hint,
  leading,
  leadingInset = 12,
  trailing,
  trailingInset = 16,
  error = false,
  highlight = false,
  textColor = colors.white,
  obscure = false,
  disabled = false,
  lengthLimited = false,
  maxLength,
  formatter,
  inputRef,
  onFocus,
  onBlur,
  onKeyDown,
  ...rest
}: StyledTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const shown = useShownValue(value);
  // With maxLength 5 the limit is 5 even if lengthLimited is set; with the flag alone it is 30;
  // with neither it is undefined and nothing is cut.
  const limit = lengthLimited || maxLength !== undefined ? (maxLength ?? DEFAULT_MAX_LENGTH) : undefined;

  // Reports the result even when it equals the current value, so the owner may get onChange with
  // unchanged text.
  const accept = (next: string) => {
    // Spreading the string splits it by code point, so a surrogate pair counts as one character
    // and is never cut in half.
    let text = limit === undefined ? next : [...next].slice(0, limit).join('');
    // Runs after the cut, so a formatter that lengthens the text can exceed the limit. Returning
    // its second argument refuses the edit.
    if (formatter) text = formatter(text, value);
    onChange(text);
  };

  // Error beats focus for the outline, while the fill depends on focus or highlight alone.
  const classes = [
    styles.field,
    focused || highlight ? styles.filled : '',
    error ? styles.error : focused ? styles.focused : '',
  ].join(' ');

  return (
    <div className={classes} data-error={error} data-focused={focused}>
      {leading && (
        <span className={styles.icon} style={{ paddingLeft: leadingInset, paddingRight: leadingInset }}>
          {leading}
        </span>
      )}
      <input
        {...rest}
        ref={inputRef}
        className={styles.input}
        style={{ color: textColor }}
        type={obscure ? 'password' : (rest.type ?? 'text')}
        value={value}
        placeholder={hint}
        disabled={disabled}
        aria-invalid={error || undefined}
        onChange={(event) => {
          // Gets the element while it still holds the raw typed text, before accept reports the
          // cleaned one.
          shown(event.currentTarget);
          accept(event.currentTarget.value);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onKeyDown={(event) => {
          // Blurring runs the onBlur handler above, which clears focused; the caller's onKeyDown
          // still receives the Escape.
          if (event.key === 'Escape') event.currentTarget.blur();
          onKeyDown?.(event);
        }}
      />
      {trailing && (
        <span className={styles.icon} style={{ paddingLeft: trailingInset, paddingRight: trailingInset }}>
          {trailing}
        </span>
      )}
    </div>
  );
}
