/** The rules by which forms accept an e-mail address, a password, a bounded text and a repeat. */
import { token } from '@/core/di/container';
import { isValidEmail, isValidPassword } from '@/model/user/credentials';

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

/** Length in characters (code points), so an emoji counts once. */
function characters(value: string): number {
  return [...value].length;
}

export class InputValidator {
  validate(value: string, kind: ValidationKind, options: ValidateOptions = {}): boolean {
    switch (kind) {
      case ValidationKind.email:
        return isValidEmail(value);
      case ValidationKind.password:
        return isValidPassword(value);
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
