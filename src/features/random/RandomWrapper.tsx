import type { ReactNode } from 'react';
import type { PageProps } from '@/app/router/pages';

/** The random films' stack; opened alone, the router puts the random films page in it. */
export function RandomWrapper({
  children,
}: PageProps<'RandomMoviesRouteWrapper'> & { children?: ReactNode }) {
  return children;
}
