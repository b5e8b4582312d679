/** Every feature's pages, registered for their routes; one line a feature. */
import { registerDiscoveryPages } from '@/features/discovery/pages';

export function registerAllPages(): void {
  registerDiscoveryPages();
}
