/** The printed form of a value as the analytics parameters carry it: lists in brackets, maps in braces. */
export function printedForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${printedForm(k)}: ${printedForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(printedForm).join(', ')}}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${printedForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
