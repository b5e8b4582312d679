/** The rules by which forms accept an e-mail address, a password, a bounded text and a repeat. */
import { token } from '@/core/di/container';

export enum ValidationKind {
  email = 0,
  password = 1,
  length = 2,
  repeated = 3,
}

export interface ValidateOptions {
  repeated?: string;
  max?: number;
  /** 1 when not given. */
  min?: number;
}

/**
 * 2 to 64 letters, digits, "_", "-" or "." before the at sign, then labels of 2 to 64 letters,
 * digits, "_" or "-", each but the last followed by a dot. Case-sensitive as a whole match.
 */
const EMAIL = /^[\w.-]{2,64}@([\w-]{2,64}\.)+[\w-]{2,64}$/u;

/** Length in characters (code points), so an emoji counts once. */
function characters(value: string): number {
  return [...value].length;
}

export class InputValidator {
  validate(value: string, kind: ValidationKind, options: ValidateOptions = {}): boolean {
    switch (kind) {
      case ValidationKind.email:
        return value.length > 0 && EMAIL.test(value);
      case ValidationKind.password: {
        const length = characters(value);
        return length >= 6 && length <= 64;
      }
      case ValidationKind.length: {
        const length = characters(value);
        const { min = 1, max } = options;
        return length >= min && (max === undefined || length <= max);
      }
      case ValidationKind.repeated:
        return value === options.repeated;
    }
  }
}

export const INPUT_VALIDATOR = token<InputValidator>('InputValidator');
