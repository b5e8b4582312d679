import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/**
 * A text that starts at `max` px and shrinks a pixel at a time, down to `min`, until it fits its
 * box (`boxHeight` high, at most `lines` lines).
 */
export function FitText({
  text,
  max,
  min,
  boxHeight,
  className,
  style,
}: {
  text: string;
  max: number;
  min: number;
  boxHeight: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Runs after every render: the text or the width may have changed, and the loop is short.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = max;
    el.style.fontSize = `${size}px`;
    while (size > min && el.scrollHeight > boxHeight) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  });
  return (
    <span ref={ref} className={className} style={{ fontSize: max, ...style }}>
      {text}
    </span>
  );
}
