import { Subject } from 'rxjs';
import type { FilterKit } from '@/model/catalog/filterKit';

let channel: Subject<FilterKit> | null = null;

/**
 * The app-wide channel on which a chosen filter reaches the result lists; made on first use and
 * never closed. Readers get the filters published after they subscribe.
 */
export function searchFilterChannel(): Subject<FilterKit> {
  channel ??= new Subject<FilterKit>();
  return channel;
}
