/** The page's screen facts and the system-bar colour (the `theme-color` on the web). */
export interface Display {
  /** Width of the first display in logical (CSS) pixels. */
  logicalWidth(): number;
  setNavigationBarColor(rgb: string): void;
}

let known: { width: number; height: number } | null = null;

function viewportSize(): { width: number; height: number } {
  if (known === null) {
    // A capturing listener runs before the screens' own resize listeners: they read the new size.
    window.addEventListener('resize', forgetSize, { capture: true });
    known = { width: window.innerWidth, height: window.innerHeight };
  }
  return known;
}

function forgetSize(): void {
  known = null;
  window.removeEventListener('resize', forgetSize, { capture: true });
}

/**
 * The viewport's width in CSS pixels, read again only after a resize: reading the window's size
 * lays out the whole page first when anything changed since the last frame, and a render that
 * asks for it would pay that layout each time.
 */
export function viewportWidth(): number {
  return viewportSize().width;
}

/** The viewport's height, as `viewportWidth`. */
export function viewportHeight(): number {
  return viewportSize().height;
}

export class BrowserDisplay implements Display {
  logicalWidth(): number {
    return viewportWidth();
  }

  setNavigationBarColor(rgb: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = rgb;
  }
}

export class MemoryDisplay implements Display {
  navigationBarColor: string | null = null;

  constructor(public width = 392) {}

  logicalWidth(): number {
    return this.width;
  }

  setNavigationBarColor(rgb: string): void {
    this.navigationBarColor = rgb;
  }
}

/** The HTML splash in index.html; removing it shows the first frame. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove();
}
