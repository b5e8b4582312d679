/**
 * The main page: the five tab stacks (each kept mounted once shown, hidden while another tab is
 * active) above the tab bar, with the cast panel pinned to the frame's bottom. The bar hides
 * while the on-screen keyboard is open.
 */
import { useEffect, useRef } from 'react';
import { ShellCastPanel } from '@/app/cast/ShellCastPanel';
import type { PageProps } from '@/app/router/pages';
import { TabPage, useNavState, usePageScroller, useRouter } from '@/app/router/RouterView';
import { useMainScreenTasks } from '@/app/services/useAppServices';
import { texts } from '@/app/texts/catalogue';
import { showToast } from '@/app/ui/toast/toasts';
import { homeBackStep } from './homeBack';
import styles from './shell.module.css';
import { TabBar, type TabBarItem, tabId, tabPanelId } from './TabBar';
import { TabIcon } from './TabIcon';
import { MainTab, mainTabs } from './tabs';
import { useKeyboardOpen } from './useKeyboardOpen';

/** Runs the home screen's back rule when the back key reaches Home's root page. */
function useHomeBackRule(): void {
  const router = useRouter();
  const scroller = usePageScroller();
  // Time in milliseconds of the last press that showed the hint. A ref, because a change needs no
  // new render and the registered handler must read the latest value.
  const lastPress = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      router.onHomeRoot(() => {
        // Read at the time of the press, so the handler sees the current pages without being
        // registered again after each navigation.
        const state = router.getState();
        // Walks from the root pages to the main page, to Home's entry among its tabs, to the top
        // page of that tab's stack. A level that is missing or of another kind yields undefined,
        // and the check below then ends the press.
        const main = state.root.pages.find((page) => page.route.name === 'MainRoute');
        const home = main?.nested?.kind === 'tabs' ? main.nested.tabs[MainTab.home] : undefined;
        const top = home?.nested?.kind === 'stack' ? home.nested.pages.at(-1) : undefined;
        if (top?.route.name !== 'HomeRoute' || router.activeTab() !== MainTab.home) return;
        const element = scroller(top.key);
        // Without a scroll element the offset counts as 0, so the press is judged as if the page
        // were at its top.
        const step = homeBackStep(element?.scrollTop ?? 0, lastPress.current, Date.now());
        // A press that scrolls leaves lastPress alone. With the hint shown at 7 000, a scrolling
        // press at 9 000 and a press at the top at 10 000, the last one is 3 000 ms after the hint
        // and still exits.
        if (step.kind === 'scrollTop') {
          element?.scrollTo({ top: 0, behavior: 'smooth' });
          return;
        }
        lastPress.current = step.pressedAt;
        showToast(texts().pressBackTwice);
        if (step.kind === 'exit') router.exit();
      }),
    [router, scroller],
  );
}

/**
 * Draws a panel for every tab whether it is shown or not. Hidden panels keep their DOM and state,
 * while inert keeps focus and clicks out of them.
 */
export function MainPage({ pageKey }: PageProps<'MainRoute'>) {
  const router = useRouter();
  const state = useNavState();
  useHomeBackRule();
  useMainScreenTasks();
  const keyboardOpen = useKeyboardOpen();
  // Found by key rather than by route name, so this instance reads the entry it was created for.
  const main = state.root.pages.find((page) => page.key === pageKey);
  const tabs = main?.nested?.kind === 'tabs' ? main.nested : undefined;
  const t = texts();
  // The route name serves as the id, from which both the bar and the panels below build their
  // element ids; the two must use the same value for aria-controls and aria-labelledby to meet.
  const items: TabBarItem[] = mainTabs.map((info) => ({
    id: info.route,
    label: info.label(t),
    icon: <TabIcon tab={info.tab} active={false} />,
    activeIcon: <TabIcon tab={info.tab} active />,
  }));
  const active = tabs?.active ?? 0;

  return (
    <div className={styles.main}>
      <div className={styles.frame}>
        {mainTabs.map((info, index) => {
          // Matched by position, so the router's tabs must be in the order of mainTabs. A tab
          // without a page still gets its empty section, which gives the button's aria-controls a
          // target.
          const page = tabs?.tabs[index];
          const shown = index === active;
          return (
            <section
              key={info.route}
              role="tabpanel"
              id={tabPanelId(info.route)}
              aria-labelledby={tabId(info.route)}
              className={
                shown ? `${styles.panel} ${styles.panelShown}` : `${styles.panel} ${styles.panelHidden}`
              }
              inert={!shown}
              aria-hidden={!shown || undefined}
            >
              {page ? <TabPage page={page} /> : null}
            </section>
          );
        })}
        <ShellCastPanel />
      </div>
      <div className={styles.barSlot}>
        {keyboardOpen ? null : (
          <TabBar
            items={items}
            active={active}
            label={t.mainMenu}
            onSelect={(index) => router.selectTab(index)}
            onReselect={(index) => router.openTab(index)}
          />
        )}
      </div>
    </div>
  );
}
