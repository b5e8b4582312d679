/** The page's screen facts and the system-bar colour (the `theme-color` on the web). */
export interface Display {
  /** Width of the first display in logical (CSS) pixels. */
  logicalWidth(): number;
  setNavigationBarColor(rgb: string): void;
}

let knownWidth: number | null = null;

/**
 * The viewport's width in CSS pixels, read again only after a resize: reading the window's width
 * lays out the whole page first when anything changed since the last frame, and a render that
 * asks for it would pay that layout each time.
 */
export function viewportWidth(): number {
  if (knownWidth === null) {
    // A capturing listener runs before the screens' own resize listeners: they read the new width.
    window.addEventListener('resize', forgetWidth, { capture: true });
    knownWidth = window.innerWidth;
  }
  return knownWidth;
}

function forgetWidth(): void {
  knownWidth = null;
  window.removeEventListener('resize', forgetWidth, { capture: true });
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
