import { useMemo, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { INPUT_VALIDATOR, ValidationKind } from './InputValidator';

export interface PasswordPair {
  first: string;
  second: string;
  setFirst(value: string): void;
  setSecond(value: string): void;
  /** Recomputed when the second field changes; typing in the first alone leaves it. */
  mismatch: boolean;
  visible: boolean;
  toggleVisible(): void;
}

/** The state of a two-field password form; the validator comes from the container. */
export function usePasswordPair(): PasswordPair {
  const validator = useShared(INPUT_VALIDATOR);
  const [first, setFirst] = useState('');
  const [second, setSecondText] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [visible, setVisible] = useState(true);
  return useMemo(
    () => ({
      first,
      second,
      setFirst,
      setSecond(value: string) {
        setSecondText(value);
        setMismatch(!validator.validate(first, ValidationKind.repeated, { repeated: value }));
      },
      mismatch,
      visible,
      toggleVisible: () => setVisible((v) => !v),
    }),
    [first, second, mismatch, visible, validator],
  );
}
