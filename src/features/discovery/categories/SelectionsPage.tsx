/** "Our selections": every full category that has films, as selection tiles. */
import { useMemo } from 'react';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/error-pages/ErrorPages';
import { SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import { useBlocState } from '@/core/bloc/hooks';
import { container } from '@/core/di/container';
import { type CatalogBloc, CatalogEvent } from '@/data/catalog/catalogBloc';
import { CATALOG_BLOC } from '@/data/catalog/registrations';
import { PageBar, pageStyles } from '../common/PageBar';
import { SelectionsGrid } from '../home/Selections';
import gridStyles from '../home/Selections.module.css';

export function SelectionsView({ bloc }: { bloc: CatalogBloc }) {
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  return (
    <>
      <PageBar title={texts().ourSelections} />
      {state.$variant === 'waiting' && (
        <div className={`${pageStyles.frozen} ${gridStyles.grid}`} data-testid="selections-skeleton">
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <SkeletonBlock key={i} width={96} height={142} />
          ))}
        </div>
      )}
      {state.$variant === 'none' && (
        <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(CatalogEvent.fetch())} />
      )}
      {state.$variant === 'data' && (
        <div className={pageStyles.body}>
          <SelectionsGrid
            selections={state.data.fullCategories.filter((c) => c.movies.length > 0)}
            onOpen={(category) => navigation.push(route('FullCategoryRoute', { category, id: category.id }))}
          />
        </div>
      )}
    </>
  );
}

export function SelectionsPage(_props: PageProps<'SelectionsRoute'>) {
  const bloc = useMemo(() => container.resolve(CATALOG_BLOC), []);
  return <SelectionsView bloc={bloc} />;
}
