/**
 * What the page and its service worker agree on about the build's files the worker keeps: the
 * message that hands over files the page fetched before the worker took control, and which of
 * the worker's caches each file goes to.
 */
export const KEEP_FILES = 'quillora-keep-files';

export interface KeepFilesMessage {
  type: typeof KEEP_FILES;
  urls: readonly string[];
}

/** The build's code and styles carry their content's hash in their names: a kept file never changes. */
const HASHED_BUILD_FILE = /^\/assets\/.+-[\w-]{8}\.(?:js|css)$/;

/** The worker's cache for a file of the build at `path`; null for anything else. */
export function keptIn(path: string): 'app-code' | 'app-pictures' | null {
  if (HASHED_BUILD_FILE.test(path)) return 'app-code';
  return path.startsWith('/assets/') ? 'app-pictures' : null;
}
