/** The film's facts: the strip on the film page and the page with all of them. */
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import { useBlocState } from '@/core/bloc/hooks';
import type { Fact } from '@/model/film/small';
import styles from './FilmPage.module.css';
import { useFilmHolder } from './FilmWrapper';

export function FactsStrip({ facts }: { facts: readonly Fact[] }) {
  const t = texts();
  const navigation = useNavigation();
  return (
    <section className={styles.facts} aria-label={t.filmFacts}>
      <SectionHeader title={t.filmFacts} onClick={() => navigation.push(route('FactsRoute', { facts }))} />
      {/* Facts are plain text: the strip itself takes the focus, so a keyboard can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard. */}
      <ul className={styles.factStrip} tabIndex={0} aria-label={t.filmFacts}>
        {facts.map((fact, i) => (
          // Facts carry no id, and two may read alike.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes with the film.
          <li key={i} className={styles.factCard}>
            {fact.text}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Opened from its address, the page shows the facts of its film stack's film. */
export function FactsPage({ args }: PageProps<'FactsRoute'>) {
  const t = texts();
  const state = useBlocState(useFilmHolder());
  const facts = state.$variant === 'loaded' ? state.movie.facts : (args?.facts ?? []);
  return (
    <div className={styles.blackPage}>
      <PageBar title={t.filmFacts} />
      <ul className={styles.factList}>
        {facts.map((fact, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes with the film.
          <li key={i} className={styles.factCard}>
            {fact.text}
          </li>
        ))}
      </ul>
    </div>
  );
}
