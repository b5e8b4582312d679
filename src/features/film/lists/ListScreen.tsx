/**
 * The frame the personal lists share: the bar with its more button, the paged body with its
 * loading, error and empty views, select mode with its bar, the "Actions" sheet and the remove
 * and clear confirmations. Each list screen supplies its holder's state, its texts and what its
 * confirmations send.
 */
import { type ReactNode, useState } from 'react';
import { useNavigation } from '@/app/router/RouterView';
import { tabDefs } from '@/app/router/routeTable';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { DeleteCancelBar } from '@/app/ui/deleteBar/DeleteCancelBar';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { afterNextFrame, type CloseOverlay, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { EmptyStateView } from '@/app/ui/emptyState/EmptyStateView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import { canLoadMore } from '@/data/paging/paging';
import { BaseDataState } from '@/model/result/baseDataState';
import styles from './lists.module.css';

const HOME_TAB = tabDefs.findIndex((tab) => tab.name === 'HomeRouteWrapper');

/** Select mode: absent outside it, a list of the chosen items (possibly empty) inside it. */
export function useSelection<T>(keyOf: (item: T) => number) {
  const [selected, setSelected] = useState<readonly T[] | null>(null);
  const toggle = (item: T, on: boolean) =>
    setSelected((current) => {
      if (current === null) return current;
      const rest = current.filter((x) => keyOf(x) !== keyOf(item));
      return on ? [...rest, item] : rest;
    });
  return {
    selected,
    toggle,
    start: () => setSelected([]),
    end: () => setSelected(null),
  };
}

/** A remove confirmation whose confirm runs `send` and then closes. */
export function confirmRemoval(title: string, send: () => void, text?: string): void {
  showConfirmationDialog({
    title,
    text,
    type: 'remove',
    onConfirm: (close) => {
      send();
      close();
    },
    onCancel: (close) => close(),
  });
}

/** A clear entry of the sheet: its confirmation, then the clear sent on confirm. */
export function clearAction(
  label: string,
  title: string,
  text: string | undefined,
  send: () => void,
): SheetAction {
  return { label, icon: icons.trashBin, destructive: true, run: () => confirmRemoval(title, send, text) };
}

export interface SheetAction {
  readonly label: string;
  readonly icon: string;
  readonly destructive?: boolean;
  /** Runs once the sheet has closed; a page of the sheet (`sort`) replaces this. */
  readonly run?: () => void;
  /** Switches the sheet to this page instead of closing it. */
  readonly page?: (close: CloseOverlay, back: () => void) => ReactNode;
}

/** The "Actions" sheet; an action with a page cross-fades the sheet to that page. */
function ActionsSheet({ actions, close }: { actions: readonly SheetAction[]; close: CloseOverlay }) {
  const [page, setPage] = useState<SheetAction | null>(null);
  // The first view shows at once; every switch after it fades in.
  const [switched, setSwitched] = useState(false);
  const t = texts();
  const show = (next: SheetAction | null) => {
    setSwitched(true);
    setPage(next);
  };
  if (page?.page) {
    return (
      <div key="page" className={styles.sheetPage}>
        {page.page(close, () => show(null))}
      </div>
    );
  }
  return (
    <div key="actions" className={switched ? styles.sheetPage : undefined}>
      <ActionListSheet header={<h2 className={styles.sheetTitle}>{t.listActions}</h2>}>
        {actions.map((action) => (
          <ActionRow
            key={action.label}
            onClick={() => {
              if (action.page) {
                show(action);
                return;
              }
              close();
              if (action.run) afterNextFrame(action.run);
            }}
          >
            <RowContent
              label={action.label}
              icon={action.icon}
              color={action.destructive ? colors.destructive : colors.white}
              iconColor={action.destructive ? colors.destructive : undefined}
            />
          </ActionRow>
        ))}
      </ActionListSheet>
    </div>
  );
}

export function openActionsSheet(actions: readonly SheetAction[]): void {
  showAdaptiveSheet(texts().listActions, (close) => <ActionsSheet actions={actions} close={close} />);
}

/** The more button of a list's bar. */
export function MoreButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.more} aria-label={texts().listMore} onClick={onClick}>
      <Icon src={icons.more} size={24} />
    </button>
  );
}

/** "Go to catalog": closes the list, then shows the home tab. */
export function useGoToCatalog(): () => void {
  const navigation = useNavigation();
  return () => {
    navigation.pop();
    afterNextFrame(() => navigation.openTab(HOME_TAB));
  };
}

export interface ListStub {
  readonly title: string;
  readonly text: string;
  readonly image: string;
}

export interface ListScreenProps<T> {
  readonly title: string;
  readonly state: BaseDataState<readonly T[]>;
  readonly stub: ListStub;
  /** The stub's button shows while a page loads too, unless false. */
  readonly stubButtonWhilePageLoading?: boolean;
  readonly onRetry: () => void;
  readonly onNextPage: () => void;
  /** How near the end (px) the next page is asked for. */
  readonly pagingDistance: number;
  readonly selection: ReturnType<typeof useSelection<T>>;
  /** The sheet's entries after "Select" (the clear). */
  readonly actions: readonly SheetAction[];
  /** The sheet's first entries, before "Select" ("Sort" on the ratings). */
  readonly leadingActions?: readonly SheetAction[];
  readonly onRemoveSelected: (items: readonly T[]) => void;
  readonly removeSelectedTitle: string;
  readonly children: (items: readonly T[], pageLoading: boolean) => ReactNode;
}

export function ListScreen<T>(props: ListScreenProps<T>) {
  const { state, selection } = props;
  const t = texts();
  const goToCatalog = useGoToCatalog();
  const items = BaseDataState.dataOf(state) ?? null;
  const sentinel = usePagingTrigger(
    canLoadMore(state) && (items?.length ?? 0) > 0,
    props.onNextPage,
    props.pagingDistance,
  );
  const withMore = items !== null && items.length > 0;
  const openMore = () =>
    openActionsSheet([
      ...(props.leadingActions ?? []),
      ...(selection.selected === null
        ? [{ label: t.listSelect, icon: icons.listCheck, run: selection.start }]
        : []),
      ...props.actions,
    ]);
  const removeSelected = () => {
    const chosen = selection.selected;
    if (chosen === null || chosen.length === 0) return;
    confirmRemoval(props.removeSelectedTitle, () => {
      props.onRemoveSelected(chosen);
      selection.end();
    });
  };

  let body: ReactNode;
  if (state.$variant === 'loading') {
    body = (
      <div className={styles.centred}>
        <LoadingDots label={props.title} />
      </div>
    );
  } else if (state.$variant === 'error') {
    body = <ErrorPageSwitch failure={state.exception} onRetry={props.onRetry} />;
  } else if (items === null || items.length === 0) {
    const button = state.$variant === 'loaded' || props.stubButtonWhilePageLoading !== false;
    body = (
      <div className={styles.stub}>
        <EmptyStateView
          {...props.stub}
          button={button ? { label: t.goToCatalog, onClick: goToCatalog } : undefined}
        />
      </div>
    );
  } else {
    body = (
      <div className={styles.body}>
        {props.children(items, state.$variant === 'pageLoading')}
        <div ref={sentinel} />
      </div>
    );
  }

  return (
    <>
      <PageBar title={props.title} actions={withMore ? <MoreButton onClick={openMore} /> : undefined} />
      {body}
      {selection.selected !== null && (
        <div className={styles.selectionBar}>
          <DeleteCancelBar onDelete={removeSelected} onCancel={selection.end} />
        </div>
      )}
    </>
  );
}
