/**
 * Generic records (`DataList<T>`, `SingleData<T>`): tagged like records, plus `$arg`, the name of the
 * type argument, which is part of equality, hash and text form.
 */

import { registerSchema } from './registry';
import { freezeShape, type Shape, shapeEquals, shapeHash, shapeText } from './shape';

type Bag = Readonly<Record<string, unknown>>;

export function defineGenericRecord(
  name: string,
  shape: Shape,
): (arg: { readonly name: string }, init: Bag) => unknown {
  const prefix = (value: Bag) => `${name}<${String(value.$arg)}>`;
  registerSchema({
    name,
    equals: (a, b) => {
      const x = a as Bag;
      const y = b as Bag;
      return x === y || (y.$type === name && x.$arg === y.$arg && shapeEquals(shape, x, y));
    },
    hash: (value) => shapeHash(prefix(value as Bag), shape, value as Bag),
    text: (value) => shapeText(prefix(value as Bag), shape, value as Bag),
  });
  return (arg, init) => freezeShape({ $type: name, $arg: arg.name }, shape, init);
}
