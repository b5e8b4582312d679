import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import styles from './ExpandableText.module.css';

export interface Fold<T extends HTMLElement> {
  /** For the element that shows the text. */
  ref: RefObject<T | null>;
  className: string;
  style: CSSProperties;
  /** "All details" / "Collapse", only when the text is longer than its lines; null otherwise. */
  toggle: ReactNode;
}

/**
 * The folding of a text cut to `lines` lines with an ellipsis, for a text element placed by its
 * owner (inside a button, say, where the toggle cannot go). Measured again when its width changes.
 */
export function useFold<T extends HTMLElement>(text: string, lines: number): Fold<T> {
  const ref = useRef<T>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what is measured
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      if (expanded) return;
      setOverflows(el.scrollHeight > el.clientHeight + 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, lines, expanded]);

  const t = texts();
  return {
    ref,
    className: expanded ? '' : (styles.clamped ?? ''),
    style: { WebkitLineClamp: expanded ? undefined : lines },
    toggle:
      overflows || expanded ? (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? t.collapseText : t.allDetails}
        </button>
      ) : null,
  };
}

/**
 * A text cut to `lines` lines with an ellipsis; only when it is longer than that does a toggle
 * ("All details" / "Collapse") follow it.
 */
export function ExpandableText({
  text,
  lines,
  style,
}: {
  text: string;
  lines: number;
  style?: CSSProperties;
}) {
  const fold = useFold<HTMLParagraphElement>(text, lines);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p ref={fold.ref} className={`${styles.text} ${fold.className}`} style={{ ...style, ...fold.style }}>
        {text}
      </p>
      {fold.toggle}
    </div>
  );
}
