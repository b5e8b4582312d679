/**
 * The film page's two layers on a phone: the poster behind, two wide to three high, and over it
 * the page's content on a panel that rests at half the screen's height and opens, covering the
 * poster, as the page scrolls up. The poster fades as the panel rises. The page closes an open
 * panel through `control` (back does so first), which scrolls the panel down to rest again.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { stubs } from '@/app/ui/icon/assets';
import { CachedImage } from '@/app/ui/image/CachedImage';
import styles from './InnerPanel.module.css';

export interface PanelControl {
  close(): void;
}

export function InnerPanel({
  poster,
  onOpenChange,
  control,
  children,
}: {
  poster: string;
  onOpenChange: (open: boolean) => void;
  control: RefObject<PanelControl | null>;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // How far below the layers' top the panel rests, so that its top stands at the screen's middle.
  const [rest, setRest] = useState<number | null>(null);
  const [position, setPosition] = useState(0);
  const latest = useRef(onOpenChange);
  latest.current = onOpenChange;

  useLayoutEffect(() => {
    const layers = root.current;
    // The page's frame is what scrolls.
    const scroller = layers?.closest<HTMLElement>('[data-page-key]');
    if (!layers || !scroller) return;
    let open = false;
    const restOf = () => Math.max(0, Math.round(scroller.clientHeight / 2 - layers.offsetTop));
    const follow = () => {
      const at = restOf();
      const next = at === 0 ? 1 : Math.min(1, Math.max(0, scroller.scrollTop / at));
      setPosition(next);
      if (open !== next >= 1) {
        open = next >= 1;
        latest.current(open);
      }
    };
    const measure = () => {
      setRest(restOf());
      follow();
    };
    measure();
    scroller.addEventListener('scroll', follow, { passive: true });
    // The frame's height settles after the first layout, and changes with the window.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(scroller);
    control.current = { close: () => scroller.scrollTo({ top: 0, behavior: 'smooth' }) };
    return () => {
      scroller.removeEventListener('scroll', follow);
      resize?.disconnect();
      control.current = null;
    };
  }, [control]);

  return (
    <div ref={root} className={styles.layers}>
      <div className={styles.backdrop} style={{ opacity: 1 - position }} aria-hidden="true">
        <CachedImage src={poster} stub={stubs.emptyImage} className={styles.poster} />
      </div>
      <div
        className={styles.panel}
        style={{ marginTop: rest ?? '50dvh' }}
        data-testid="film-panel"
        data-open={position >= 1}
      >
        {children}
      </div>
    </div>
  );
}
