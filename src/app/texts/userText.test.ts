/*
 * Runs shownText over typed and expected strings, checking that whatever a line leaves open is
 * closed on that line and the rest stays as typed.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './userText';

/**
 * Written as escapes because the characters themselves are invisible in an editor.
 */
const [LRE, RLE, PDF, LRO, RLO] = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e'];
const [LRI, RLI, PDI] = ['\u2066', '\u2067', '\u2069'];

describe('shown user text', () => {
  // Closers follow nesting: LRE then RLO leaves two embeddings open, so two PDFs are appended.
  // Stray pops stay in the output.
  it.each([
    ['plain text, untouched', 'Sci-fi night', 'Sci-fi night'],
    ['a closed override, untouched', `${RLO}abc${PDF} def`, `${RLO}abc${PDF} def`],
    ['an unclosed override', `${RLO}evil`, `${RLO}evil${PDF}`],
    ['nested, both left open', `${LRE}a${RLO}b`, `${LRE}a${RLO}b${PDF}${PDF}`],
    ['an unclosed isolate', `${RLI}name`, `${RLI}name${PDI}`],
    ['an isolate closing the embeddings inside it', `${RLI}a${RLO}b${PDI}`, `${RLI}a${RLO}b${PDI}`],
    ['an embedding outside an isolate left open', `${RLE}a${LRI}b${PDI}c`, `${RLE}a${LRI}b${PDI}c${PDF}`],
    ['a pop that closes nothing', `a${PDF}${PDI}b${RLO}`, `a${PDF}${PDI}b${RLO}${PDF}`],
    ['each line on its own', `${RLO}one\ntwo${LRO}`, `${RLO}one${PDF}\ntwo${LRO}${PDF}`],
  ])('%s', (_case, typed, shown) => {
    expect(shownText(typed)).toBe(shown);
  });
});
