/**
 * The characters an e-mail field takes: "@", ASCII letters and digits, "." and
 * ! # $ % & ' * = ? ^ _ ` { | } ~, plus the range from "+" to "/" (+ , - . /). Anything else
 * typed or pasted never reaches the field.
 */
const allowed = /[@a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]/;

export function filterEmailInput(text: string): string {
  let kept = '';
  for (const char of text) if (allowed.test(char)) kept += char;
  return kept;
}
