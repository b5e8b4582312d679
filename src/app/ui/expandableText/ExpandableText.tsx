import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import styles from './ExpandableText.module.css';

/**
 * A text cut to `lines` lines with an ellipsis; only when it is longer than that does a toggle
 * ("All details" / "Collapse") follow it. Measured again when its width changes.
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
  const ref = useRef<HTMLParagraphElement>(null);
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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p
        ref={ref}
        className={`${styles.text} ${expanded ? '' : styles.clamped}`}
        style={{ ...style, WebkitLineClamp: expanded ? undefined : lines }}
      >
        {text}
      </p>
      {(overflows || expanded) && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? t.collapseText : t.allDetails}
        </button>
      )}
    </div>
  );
}
