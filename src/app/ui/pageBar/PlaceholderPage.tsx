import { PageBar } from './PageBar';

/** A page whose screen is not built yet: its bar, so there is always a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  return <PageBar title={title} />;
}
