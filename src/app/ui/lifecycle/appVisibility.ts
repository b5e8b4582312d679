/**
 * The app's foreground and background events, one shared stream made on first use: a
 * full-screen page hands each to its state holder.
 */
import { fromEvent, map, type Observable, share } from 'rxjs';

export type AppVisibility = 'foreground' | 'background';

let stream: Observable<AppVisibility> | null = null;

export function appVisibility(doc: Document = document): Observable<AppVisibility> {
  stream ??= fromEvent(doc, 'visibilitychange').pipe(
    map((): AppVisibility => (doc.visibilityState === 'hidden' ? 'background' : 'foreground')),
    share(),
  );
  return stream;
}
