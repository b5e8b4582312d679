/*
 * Wraps the shared text field for the account forms, tying the label, the input and the error
 * message together through one generated id. Other props pass straight through, with a limit of
 * 128 characters unless the caller sets one.
 */
import { useId } from 'react';
import { StyledTextField, type StyledTextFieldProps } from '@/app/ui/textField/StyledTextField';
import styles from './account.module.css';

/** A labelled field of the account forms, with its validation message under it. */
export function AccountField({
  label,
  error,
  ...field
}: Omit<StyledTextFieldProps, 'error' | 'aria-describedby'> & { label: string; error?: string | null }) {
  // Unique per instance, so two password fields in one form do not share an id.
  const id = useId();
  return (
    <label className={styles.field} htmlFor={id}>
      <span className={styles.label}>{label}</span>
      <StyledTextField
        {...field}
        id={id}
        maxLength={field.maxLength ?? 128}
        error={!!error}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {error ? (
        <p className={styles.fieldError} id={`${id}-error`} role="alert">
          {error}
        </p>
      ) : null}
    </label>
  );
}
