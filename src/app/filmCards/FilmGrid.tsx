import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { isNarrowWidth } from '@/app/theme/breakpoints';
import { viewportHeight, viewportWidth } from '@/platform/display';
import type { FilmActionHooks, FilmMenuAction } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import styles from './FilmGrid.module.css';
import { ListCard, type ListCardProps } from './ListCard';
import { useOpenFilm } from './openFilm';
import { PosterCardSkeleton } from './Skeletons';
import { CARD_METRICS } from './sizes';
import { useLatest } from './useLatest';

const NARROW_COLUMNS = 3;
const MAX_COLUMN = 219;
const SIDE_PADDING = 16;
const ROW_GAP = 12;
/**
 * Rows drawn beyond each edge of the view: a screenful, so a scroll of less than a screen finds
 * its rows drawn, and the rows it brings near are drawn in the frames after it.
 */
const overscanRows = (rowHeight: number) => Math.max(1, Math.ceil(viewportHeight() / rowHeight));
/** Rows a commit adds (once the frame of the last one that added any is drawn), and drops where no longer wanted. */
const ROWS_PER_COMMIT = 1;

export interface GridLayout {
  columns: number;
  columnGap: number;
}

/**
 * Three columns on a narrow screen; on a wide one as many columns as it takes to keep each at
 * most 219 px, with wider gaps between them.
 */
export function gridLayout(viewportWidth: number, gridWidth: number): GridLayout {
  if (isNarrowWidth(viewportWidth)) return { columns: NARROW_COLUMNS, columnGap: 8 };
  const usable = Math.max(0, gridWidth - 2 * SIDE_PADDING);
  return { columns: Math.max(1, Math.ceil((usable + 12) / (MAX_COLUMN + 12))), columnGap: 12 };
}

/** Width of one cell, and the height that keeps the large card's shape (poster, gap, title). */
function cellSize(gridWidth: number, { columns, columnGap }: GridLayout): { width: number; height: number } {
  const m = CARD_METRICS.large;
  const width = Math.max(0, (gridWidth - 2 * SIDE_PADDING - (columns - 1) * columnGap) / columns);
  return { width, height: (width * (m.posterHeight + m.titleGap + m.titleBoxHeight)) / m.cardWidth };
}

/**
 * How many cells the first screen of a grid as wide as the viewport shows: their posters load at
 * once rather than after the first layout, and a page may start them before it renders.
 */
export function firstScreenCells(): number {
  const width = viewportWidth();
  const layout = gridLayout(width, width);
  return layout.columns * Math.ceil(viewportHeight() / (cellSize(width, layout).height + ROW_GAP));
}

/** Rows `first` to `last`; none when `last` is below `first`. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows to draw as cards in the next commit on the way from `drawn` to `wanted` (the rows in
 * `view` and those near it), at most `budget` rows more than were drawn: first those in view,
 * then those beyond it, on the side with fewer drawn ahead first; and `budget` fewer on each side
 * where rows are no longer wanted. The rows in view not drawn yet show placeholders meanwhile. A
 * scroll or a page of films thus draws a row a frame instead of all of them in one long task.
 * The first draw is the whole view at once; a view apart from the drawn rows (a jump) starts
 * again from its first rows.
 */
export function nextRows(drawn: RowRange | null, view: RowRange, wanted: RowRange, budget: number): RowRange {
  if (view.last < view.first || !drawn || drawn.last < drawn.first) return view;
  if (drawn.last < view.first - 1 || drawn.first > view.last + 1) {
    return { first: view.first, last: Math.min(view.last, view.first + budget - 1) };
  }
  let { first, last } = drawn;
  let left = budget;
  // Rows no longer wanted go, the farthest first.
  if (first < wanted.first) first = Math.min(wanted.first, first + budget);
  if (last > wanted.last) last = Math.max(wanted.last, last - budget);
  // Rows in view come first, the ones below it first.
  const down = (until: number) => {
    const add = Math.max(0, Math.min(left, until - last));
    last += add;
    left -= add;
  };
  const up = (until: number) => {
    const add = Math.max(0, Math.min(left, first - until));
    first -= add;
    left -= add;
  };
  down(view.last);
  up(view.first);
  // Then those near it, first on the side with fewer drawn beyond the view.
  if (last - view.last <= view.first - first) {
    down(wanted.last);
    up(wanted.first);
  } else {
    up(wanted.first);
    down(wanted.last);
  }
  return { first, last };
}

type RowsOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtual list of the grid's rows. While the view scrolls it draws the grid again in a task
 * of its own, not inside the scroll event: that runs inside the frame, and the rows the scroll
 * brought would be drawn, styled, laid out and painted in that one task. The rows drawn beyond
 * the view cover the frame in between. Other changes (a new size, the scroll's end) draw at once.
 */
function useVirtualRows(options: RowsOptions): Virtualizer<HTMLElement, HTMLElement> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (_instance, scrolling) => {
      if (!scrolling) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        rerender();
        return;
      }
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        rerender();
      }, 0);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return instance;
}

/** The nearest ancestor that scrolls vertically: the page's scroller in the app. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

export interface FilmGridProps {
  films: readonly CardFilm[];
  /** Adds one loading cell after the last film. */
  hasMore?: boolean;
  selected?: readonly CardFilm[];
  onSelectionChange?: (film: CardFilm, selected: boolean) => void;
  onTap?: (film: CardFilm) => void;
  hooks?: FilmActionHooks;
  /** The list's own item in each card's menu; keep it stable across renders. */
  extraAction?: FilmMenuAction;
  /** The user's rate shown on each card, where the list has one. */
  userRates?: ReadonlyMap<number, number>;
  /** Names the list in hero tags so the same film in two lists gets two tags. */
  listName: string;
}

/**
 * A grid of large poster cards; a tap opens the film page. Only the rows near the view are in
 * the page, so a list of a thousand films costs what a screenful does.
 */
export function FilmGrid({ films, hasMore = false, selected, listName, ...props }: FilmGridProps) {
  const open = useOpenFilm();
  const ref = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(viewportWidth);
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParent(el);
    setScroller(parent);
    const measure = () => {
      // Without layout (a hidden page) the last known size stands.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
      if (parent) {
        setOffset(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (parent) observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  const layout = gridLayout(viewportWidth(), width);
  const cells = films.length + (hasMore ? 1 : 0);
  const rows = Math.ceil(cells / layout.columns);
  const cell = cellSize(width, layout);
  const rowHeight = cell.height + ROW_GAP;
  const virtualizer = useVirtualRows({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan: overscanRows(rowHeight),
    scrollMargin: offset,
    // A scroll counts as ended a second after its last event, not 150 ms: the end draws the grid
    // again and reads the layout, and a slow phone's steps of a fling or a long scroll come
    // further apart than 150 ms, so each step would end one.
    isScrollingResetDelay: 1000,
    // A scroller without layout yet (a page being opened or hidden) counts as a screen high.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width || width, height: viewportHeight() }),
      ),
    initialRect: { width, height: viewportHeight() },
  });
  // Every row's size follows from the width alone: a new width places all rows anew (the first
  // rows were placed for the height they have).
  const placedFor = useRef(cell.height);
  useEffect(() => {
    if (placedFor.current === cell.height) return;
    placedFor.current = cell.height;
    virtualizer.measure();
  }, [cell.height, virtualizer]);
  const items = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const view: RowRange = range ? { first: range.startIndex, last: range.endIndex } : NO_ROWS;
  const wanted: RowRange = { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 };

  const onOpen = useLatest((film: CardFilm, heroTag: string) => {
    props.onTap?.(film);
    open(film, heroTag);
  });
  const onSelect = useLatest((film: CardFilm, value: boolean) => props.onSelectionChange?.(film, value));
  const selectedIds = selected ? new Set(selected.map((s) => s.kinopoiskId)) : null;

  const total = Math.max(0, virtualizer.getTotalSize() - ROW_GAP);
  const eagerCells = firstScreenCells();
  return (
    <ul ref={ref} className={styles.grid} style={{ height: total }} data-testid="film-grid">
      <GridRows
        view={view}
        wanted={wanted}
        films={films}
        cells={cells}
        layout={layout}
        cell={cell}
        rowHeight={rowHeight}
        render={(film, i) => ({
          listName,
          eager: i < eagerCells,
          selected: selectedIds ? selectedIds.has(film.kinopoiskId) : undefined,
          hooks: props.hooks,
          extraAction: props.extraAction,
          userRate: props.userRates?.get(film.kinopoiskId),
          onOpen,
          onSelect,
        })}
      />
    </ul>
  );
}

const NO_ROWS: RowRange = { first: 0, last: -1 };

interface GridRowsProps {
  view: RowRange;
  wanted: RowRange;
  films: readonly CardFilm[];
  cells: number;
  layout: GridLayout;
  cell: { width: number; height: number };
  rowHeight: number;
  /** The card of the film at `index`, but for its place. */
  render: (film: CardFilm, index: number) => Omit<ListCardProps, 'film' | 'size' | 'fluid'>;
}

/**
 * The cells of the drawn rows, and placeholders for the rows in view not drawn yet. It draws
 * towards the wanted rows a row a frame on its own (see nextRows), so those commits draw only
 * the cells, and the virtual list above reads no layout after them. A commit adds no rows until
 * the frame after the last one that did has been drawn: on a slow phone a frame takes longer
 * than the gaps between commits, and the rows of three or four commits would be laid out and
 * painted in one long frame.
 */
function GridRows({ view, wanted, films, cells, layout, cell, rowHeight, render }: GridRowsProps) {
  const drawn = useRef<{ rows: RowRange; columns: number; rowHeight: number } | null>(null);
  const before = drawn.current;
  const kept =
    before && before.columns === layout.columns && before.rowHeight === rowHeight ? before.rows : null;
  // Rows added by a commit whose frame has not been drawn yet.
  const unpainted = useRef(false);
  const rows = kept && unpainted.current ? kept : nextRows(kept, view, wanted, ROWS_PER_COMMIT);
  const complete = rows.first === wanted.first && rows.last === wanted.last;
  // Until the wanted rows are all drawn, another commit once the next frame is drawn.
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const afterFrame = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  const wantsMore = useRef(false);
  wantsMore.current = !complete;
  useLayoutEffect(() => {
    if (!kept || rows.first < kept.first || rows.last > kept.last) unpainted.current = true;
    drawn.current = { rows, columns: layout.columns, rowHeight };
    if ((complete && !unpainted.current) || afterFrame.current) return;
    // A frame's callbacks run before it is drawn; a task queued from them runs after it.
    const pending = { frame: 0, timer: null as ReturnType<typeof setTimeout> | null };
    pending.frame = requestAnimationFrame(() => {
      pending.timer = setTimeout(() => {
        afterFrame.current = null;
        unpainted.current = false;
        if (wantsMore.current) drawMore();
      }, 0);
    });
    afterFrame.current = pending;
  });
  useEffect(
    () => () => {
      const pending = afterFrame.current;
      if (!pending) return;
      cancelAnimationFrame(pending.frame);
      if (pending.timer !== null) clearTimeout(pending.timer);
    },
    [],
  );

  const left = (index: number) => SIDE_PADDING + (index % layout.columns) * (cell.width + layout.columnGap);
  const place = (i: number) => ({
    top: Math.floor(i / layout.columns) * rowHeight,
    left: left(i),
    width: cell.width,
    height: cell.height,
  });
  const shown: ReactNode[] = [];
  const cellsOf = (row: number) => ({
    from: row * layout.columns,
    until: Math.min(cells, (row + 1) * layout.columns),
  });
  // The rows in view from `first` to `last` that are not drawn yet: placeholders.
  const awaited = (first: number, last: number) => {
    for (let i = cellsOf(first).from; i < cellsOf(last).until; i++)
      shown.push(<PendingCell key={`pending-${i}`} place={place(i)} />);
  };
  awaited(view.first, Math.min(view.last, rows.first - 1));
  for (let i = cellsOf(rows.first).from; i < cellsOf(rows.last).until; i++) {
    const film = films[i];
    const { top, left: x } = place(i);
    shown.push(
      film ? (
        <GridCell
          key={film.kinopoiskId}
          {...render(film, i)}
          film={film}
          index={i}
          setSize={films.length}
          top={top}
          left={x}
          width={cell.width}
          height={cell.height}
        />
      ) : (
        <li className={styles.cell} style={place(i)} key="loading" data-testid="grid-loading">
          <PosterCardSkeleton size="large" fluid />
        </li>
      ),
    );
  }
  awaited(Math.max(view.first, rows.last + 1), view.last);
  return <>{shown}</>;
}

/**
 * A cell in view whose card comes in a later commit: the poster's grey block alone, without the
 * shimmer of a loading list, as a card looks before its poster has loaded.
 */
function PendingCell({ place }: { place: { top: number; left: number; width: number; height: number } }) {
  const m = CARD_METRICS.large;
  return (
    <li className={styles.cell} style={place} aria-hidden="true" data-testid="grid-pending">
      <span
        className={styles.pendingPoster}
        style={{ borderRadius: m.posterRadius, aspectRatio: `${m.cardWidth} / ${m.posterHeight}` }}
      />
    </li>
  );
}

interface GridCellProps extends Omit<ListCardProps, 'size' | 'fluid'> {
  index: number;
  setSize: number;
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * One film's cell, drawn again only when its place, its film or its marks change: a commit that
 * adds a row to the grid draws that row's cells, not every cell of the grid.
 */
const GridCell = memo(function GridCell({
  index,
  setSize,
  top,
  left,
  width,
  height,
  ...card
}: GridCellProps) {
  return (
    <li
      className={styles.cell}
      style={{ top, left, width, height }}
      aria-posinset={index + 1}
      aria-setsize={setSize}
    >
      <ListCard {...card} size="large" fluid />
    </li>
  );
});

/** The loading grid of large cards. */
export function FilmGridSkeleton({ count = 12 }: { count?: number }) {
  const layout = gridLayout(viewportWidth(), viewportWidth());
  return (
    <div
      className={styles.skeleton}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        columnGap: layout.columnGap,
      }}
      data-testid="grid-skeleton"
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div className={styles.cell} key={i}>
          <PosterCardSkeleton size="large" fluid />
        </div>
      ))}
    </div>
  );
}
