import { type ReactNode, useEffect } from 'react';
import type { PageProps } from '@/app/router/pages';
import { useNavigation, usePage } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';

/** The random films' stack: a link to it alone opens the random films page inside it. */
export function RandomWrapper({
  children,
}: PageProps<'RandomMoviesRouteWrapper'> & { children?: ReactNode }) {
  const page = usePage();
  const nav = useNavigation();
  const empty = page.nested?.kind === 'stack' && page.nested.pages.length === 0;
  useEffect(() => {
    if (empty) nav.push(route('RandomMoviesRoute'));
  }, [empty, nav]);
  return children;
}
