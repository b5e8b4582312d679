/**
 * The film page: the header (poster, titles, marks, details line, actions, description), a
 * series' seasons and episodes, and the sections below, each shown only when the film has it.
 * On a phone they lie on a panel over the poster (`InnerPanel`), and back closes an open panel
 * first; until the film is in, the record of the card that opened the page stands in.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import { FilmStrip } from '@/app/filmCards/FilmStrip';
import { displayTitle as cardTitle, posterQualityMark } from '@/app/filmCards/marks';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { type FilmFrameState, FilmPageFrame } from '@/app/shell/film/FilmPageFrame';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { ActorStrip } from '@/app/ui/actor/ActorCards';
import { QualityBadge, RatingLabel } from '@/app/ui/badges/Badges';
import { CollectionStrip } from '@/app/ui/collection/CollectionGrid';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { ExpandableText } from '@/app/ui/expandableText/ExpandableText';
import { stubs } from '@/app/ui/icon/assets';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { useStaged } from '@/app/ui/staging/useStaged';
import { useBlocState } from '@/core/bloc/hooks';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import { COMMENTS_BLOC } from '@/data/comments/tokens';
import { MovieEvent, type MovieState } from '@/data/movies/movieBloc';
import type { Movie } from '@/model/film/movie';
import { RatingsSummary, RatingsSummaryPlaceholder } from '../comments/RatingsSummary';
import { ReviewsBlock } from '../comments/ReviewsBlock';
import { FactsStrip } from './Facts';
import { FilmActions } from './FilmActions';
import styles from './FilmPage.module.css';
import { FilmLoadingView } from './FilmPlaceholder';
import { useFilmHolder } from './FilmWrapper';
import { displayTitle, externalRating, infoLine, secondTitle } from './filmLines';
import { InnerPanel, type PanelControl } from './InnerPanel';
import { ReactionsBar } from './ReactionsBar';
import { relatedCollectionEvents } from './relatedCollections';
import { Seasons } from './Seasons';
import { TrailersStrip } from './TrailersStrip';

/**
 * Translates the holder's variants into the kinds the page frame understands, renaming `movie` to
 * `film` and `exception` to `failure`. There is no default case, so the type checker reports a new
 * variant of `MovieState` that has no answer here.
 */
function frameState(state: MovieState): FilmFrameState<Movie> {
  switch (state.$variant) {
    case 'loading':
      return { kind: 'loading' };
    case 'loaded':
      return { kind: 'loaded', film: state.movie };
    case 'error':
      return { kind: 'error', failure: state.exception };
    case 'banned':
      return { kind: 'banned' };
  }
}

/**
 * Draws from the loaded record alone and is used in both layouts. The poster and the style of the
 * details line are what depend on the width.
 */
function Header({ film }: { film: Movie }) {
  const t = texts();
  const narrow = useIsNarrow();
  // On a phone the poster stands behind the panel instead.
  const external = externalRating(film);
  // This and the details line are tested for truth below, so null and an empty string both leave
  // the paragraph out and no empty gap stays behind.
  const second = secondTitle(film);
  const line = infoLine(film);
  const quality = posterQualityMark(film);
  // The outside rating is left out when it is null, but the own rating is always passed on, with 0
  // in place of a missing one. The description is skipped when its text is empty.
  return (
    <header className={styles.header}>
      {!narrow && <CachedImage src={film.poster} stub={stubs.emptyImage} className={styles.poster} />}
      <h1 className={styles.title}>{displayTitle(film)}</h1>
      {second && <p className={styles.secondTitle}>{second}</p>}
      <div className={styles.marks}>
        <QualityBadge mark={quality} />
        {external !== null && (
          <RatingLabel
            icon="assets/icons/kinopoisk_rating.png"
            rating={external.rating}
            label={(shown) =>
              t.filmRatingOf(
                external.source === 'imdb' ? t.filmRatingSourceImdb : t.filmRatingSourceBookMyShow,
                shown,
              )
            }
          />
        )}
        <RatingLabel
          icon="assets/icons/quillora_rating.png"
          rating={film.ratings.vtrn.rating ?? 0}
          label={(shown) => t.filmRatingOf(t.filmRatingSourceOwn, shown)}
        />
      </div>
      {line && <p className={narrow ? styles.infoLine : styles.infoLineWide}>{line}</p>}
      <FilmActions film={film} />
      {film.description.length > 0 && (
        <div className={styles.description}>
          <ExpandableText text={film.description} lines={4} />
        </div>
      )}
    </header>
  );
}

/**
 * Made once when the module loads, so the collection strip gets the same handlers at each render.
 */
const relatedEvents = relatedCollectionEvents('widget');

/** Sections drawn with the header; the others follow one per task once the frame is painted. */
const FIRST_SECTIONS = 1;

/**
 * Collects the sections in their order on the page, drops those the film has no data for, then
 * shows a growing slice of the list. As the slice grows at its end and each entry has a key,
 * sections already drawn stay mounted while later ones are added.
 */
function Sections({ film, comments }: { film: Movie; comments: CommentsBloc }) {
  const t = texts();
  const navigation = useNavigation();
  // Trailers, actors and facts are checked here and leave `false` in the list when empty. The film
  // and collection strips are put in regardless and deal with an empty list themselves. The filter
  // must come before the staging below, which counts the entries that are left.
  const parts: ReactNode[] = [
    <Seasons key="seasons" film={film} />,
    <ReactionsBar key="reactions" film={film} />,
    <RatingsSummary key="ratings" film={film} holder={comments} />,
    film.trailers.length > 0 && <TrailersStrip key="trailers" trailers={film.trailers} />,
    film.actors.length > 0 && (
      <ActorStrip
        key="actors"
        title={t.filmCastAndCrew}
        people={film.actors}
        onAll={() => navigation.push(route('MovieCastRoute', { kinopoiskId: film.kinopoiskId, movie: film }))}
        onTap={(person) => {
          // The strip hands back its own kind of person, so the film's full actor record is looked
          // up by id for the next page. If none matches, the route still carries the id.
          const actor = film.actors.find((a) => a.id === person.id);
          navigation.push(route('ActorsMoviesRoute', { actorId: person.id, actor }));
        }}
      />
    ),
    film.facts.length > 0 && <FactsStrip key="facts" facts={film.facts} />,
    <FilmStrip
      key="similar"
      title={t.filmSimilar}
      films={film.similarMovies}
      size="large"
      listName={`similar_${film.kinopoiskId}`}
      bottomGap={28}
    />,
    <CollectionStrip
      key="collections"
      title={t.filmCollectionsWithMovie}
      collections={film.relatedCollections}
      onAll={() => navigation.push(route('RelatedCollectionsRoute', { movie: film }))}
      {...relatedEvents}
    />,
    <ReviewsBlock key="reviews" film={film} holder={comments} />,
  ].filter(Boolean);
  // A film page drawn in one go is one long task, and its icons' loading holds up the frame
  // that shows its title: the first screenful comes first.
  const stage = useStaged(3, 1);
  // Stage 1 draws the first entry, stage 2 all but the last two, and later stages everything. With
  // all nine entries that is 1, 7 and 9; without trailers, actors and facts it is 1, 4 and 6. The
  // two held back are the collections and the reviews, which are in the list for every film, so
  // the subtraction cannot go below zero.
  const upTo = stage === 1 ? FIRST_SECTIONS : stage === 2 ? parts.length - 2 : parts.length;
  return (
    <>
      {parts.slice(0, upTo)}
      <div className={styles.bottom} />
    </>
  );
}

/**
 * Joins the film holder shared by the stack with a comments holder owned by this page. The
 * comments holder is taken here, above the frame, so that the ratings summary and the reviews work
 * on one holder, and it outlives a change of layout.
 */
export function FilmPage({ args }: PageProps<'MovieRoute'>) {
  const bloc = useFilmHolder();
  const state = useBlocState(bloc);
  // The film stack's id: the page's own argument may be absent when it was opened by a link.
  const comments = useOwned(COMMENTS_BLOC, bloc.movieId);
  const t = texts();
  // Null in every state but loaded. It picks the title and also tells the bar whether it must act
  // as the heading, since the header with its own `h1` exists only once the film is in.
  const film = state.$variant === 'loaded' ? state.movie : null;
  // The loaded film comes first, then the card's record, then an empty string, which the bar
  // receives as undefined. The two records have different types, hence two title functions.
  const shownTitle = film ? displayTitle(film) : args.movie ? cardTitle(args.movie) : '';
  const narrow = useIsNarrow();
  // Reported by `InnerPanel`, which says nothing when it unmounts. If the window widens while the
  // panel is open this stays true, so the frame is given `narrow && panelOpen`.
  const [panelOpen, setPanelOpen] = useState(false);
  // Filled by `InnerPanel` in a layout effect and set back to null when it goes. In the wide
  // layout it is therefore null, and closing has to allow for that.
  const panel = useRef<PanelControl | null>(null);

  // The frame picks one of the views by the state's kind, and a retry sends a fetch to the same
  // holder, so its answer arrives through the state read above. The two layouts have different
  // parents for the header and the sections, so crossing the breakpoint mounts both afresh: the
  // staging starts over and an expanded description folds up.
  return (
    <div className={styles.page}>
      {/* Once loaded, the header's title is the page's heading. */}
      <PageBar title={shownTitle || undefined} titleIsHeading={film === null} />
      <FilmPageFrame
        state={frameState(state)}
        panelOpen={narrow && panelOpen}
        closePanel={() => panel.current?.close()}
        onRetry={() => bloc.add(MovieEvent.fetch())}
        initial={() => <FilmLoadingView movie={args.movie} />}
        loading={() => (
          <FilmLoadingView movie={args.movie}>
            <RatingsSummaryPlaceholder />
          </FilmLoadingView>
        )}
        error={(failure, retry) => <ErrorPageSwitch failure={failure} onRetry={retry} />}
        banned={() => (
          <p className={styles.banned} role="alert">
            {t.filmBanned}
          </p>
        )}
        loaded={(loaded) =>
          narrow ? (
            <InnerPanel poster={loaded.poster} onOpenChange={setPanelOpen} control={panel}>
              <Header film={loaded} />
              <Sections film={loaded} comments={comments} />
            </InnerPanel>
          ) : (
            <>
              <Header film={loaded} />
              <Sections film={loaded} comments={comments} />
            </>
          )
        }
      />
    </div>
  );
}
