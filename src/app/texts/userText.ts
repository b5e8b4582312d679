/**
 * Text people typed (names, titles, descriptions, comments) as it is shown. A direction
 * embedding, override or isolate it opens and never closes is closed at the end of its line, so
 * it cannot turn what follows it on screen: a "(You)" mark, the next line, the sentence a name
 * sits in.
 */

const EMBEDDINGS = new Set(['\u202a', '\u202b', '\u202d', '\u202e']);
const ISOLATES = new Set(['\u2066', '\u2067', '\u2068']);
const POP_EMBEDDING = '\u202c';
const POP_ISOLATE = '\u2069';
/** Paragraph separators end every embedding and isolate before them. */
const PARAGRAPH_END = /[\n\r\u2029]/;
const ANY_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

export function shownText(text: string): string {
  if (!ANY_CONTROL.test(text)) return text;
  let shown = '';
  let open: string[] = [];
  const closeAll = () => {
    shown += open.reverse().join('');
    open = [];
  };
  for (const c of text) {
    if (PARAGRAPH_END.test(c)) closeAll();
    else if (EMBEDDINGS.has(c)) open.push(POP_EMBEDDING);
    else if (ISOLATES.has(c)) open.push(POP_ISOLATE);
    // A pop closes only what it matches: an embedding inside the current isolate, or an isolate.
    else if (c === POP_EMBEDDING && open.at(-1) === POP_EMBEDDING) open.pop();
    else if (c === POP_ISOLATE && open.includes(POP_ISOLATE)) open.length = open.lastIndexOf(POP_ISOLATE);
    shown += c;
  }
  closeAll();
  return shown;
}
