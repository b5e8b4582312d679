/**
 * The type argument of a generic value (`BaseDataState<List<ShortMovie>>`). TypeScript erases
 * generics, so the argument travels as a name: it is printed in text forms and is part of equality,
 * and the phantom type keeps the payload typed.
 */

export interface TypeArg<T> {
  readonly name: string;
  /** Never set; carries `T` for the compiler. */
  readonly __type?: (value: T) => T;
}

export function typeArg<T>(name: string): TypeArg<T> {
  return Object.freeze({ name });
}

/** The type argument named after a record definition: `typeOf(CatalogBundle)`. */
export function typeOf<T>(
  of: { readonly name: string; fromJson?(raw: unknown): T } | TypeArg<T>,
): TypeArg<T> {
  return typeArg<T>(of.name);
}

/** A list of a record: `listOf(ShortMovie)` names "List<ShortMovie>". */
export function listOf<T>(
  of: { readonly name: string; fromJson?(raw: unknown): T } | TypeArg<T>,
): TypeArg<readonly T[]> {
  return typeArg<readonly T[]>(`List<${of.name}>`);
}
