/**
 * The answer envelopes as the pipeline returns them. Until the model's result records land,
 * these are local stand-ins with the same names and shapes.
 */
export interface ResponsePagination {
  readonly page: number;
  readonly pages: number;
  readonly onPage: number;
  readonly results: number;
}

export interface SingleData<T> {
  /**
   * The literal `kind` tells the three envelopes apart, so checking it narrows an `Envelope` to
   * the one whose fields are wanted.
   */
  readonly kind: 'SingleData';
  readonly result: T;
}

export interface DataList<T> {
  readonly kind: 'DataList';
  readonly pagination: ResponsePagination;
  readonly results: readonly T[];
}

export interface EmptyResponse {
  readonly kind: 'EmptyResponse';
}

export type Envelope<T> = SingleData<T> | DataList<T> | EmptyResponse;

/**
 * A single frozen object can be shared, as no holder can change it for the others.
 */
export const EMPTY_RESPONSE: EmptyResponse = Object.freeze({ kind: 'EmptyResponse' });

function int(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  // Numbers sent as strings are refused rather than converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`ResponsePagination: "${key}" must be a number`);
  }
  // Cuts toward zero, so 3.7 becomes 3.
  return Math.trunc(value);
}

export function readResponsePagination(json: unknown): ResponsePagination {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out before the cast.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('ResponsePagination: expected a JSON object');
  }
  const map = json as Record<string, unknown>;
  return {
    page: int(map, 'page'),
    pages: int(map, 'pages'),
    onPage: int(map, 'on_page'),
    results: int(map, 'results'),
  };
}
