/*
 * Draws the search screens' icons as inline SVG. The three icons share one frame, Svg, which sets
 * size, colour and line style, so each adds just its shapes on a 24 by 24 grid. The empty-search
 * picture stands apart, with a fixed size and theme colours.
 */
import { colors } from '@/app/theme/colors';

/** The search screens' small line icons, drawn inline so they follow the text colour. */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Hidden from assistive technology, so a button showing just an icon needs its own label. The
 * stroke scales with the size: at 12 it is 1 pixel wide.
 */
function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function SearchGlassIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </Svg>
  );
}

export function RoundedCloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

/**
 * The lines stop at the knobs' edges: the upper knob spans 14 to 18, exactly the gap between its
 * two lines.
 */
export function FilterSlidersIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 7h10M18 7h2M4 17h2M10 17h10" />
      <circle cx="16" cy="7" r="2" />
      <circle cx="8" cy="17" r="2" />
    </Svg>
  );
}

export function EmptySearchPicture() {
  return (
    <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="70" cy="70" r="44" fill="none" stroke={colors.surfaceSecondary} strokeWidth="10" />
      <path d="M102 102l30 30" stroke={colors.surfaceSecondary} strokeWidth="12" strokeLinecap="round" />
      <path d="M55 60h30M55 80h20" stroke={colors.muted} strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
