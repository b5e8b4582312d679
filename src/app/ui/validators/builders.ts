/** The builder of the forms' validator: a factory that always hands out the one stateless instance. */
import { type Builder, build } from '@/core/di/fill';
import { INPUT_VALIDATOR, InputValidator } from './InputValidator';

const validator = new InputValidator();

export const validatorBuilders: readonly Builder[] = [build.factory(INPUT_VALIDATOR, () => validator)];
