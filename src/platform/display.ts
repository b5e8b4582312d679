/** The page's screen facts and the system-bar colour (the `theme-color` on the web). */
export interface Display {
  /** Width of the first display in logical (CSS) pixels. */
  logicalWidth(): number;
  setNavigationBarColor(rgb: string): void;
}

export class BrowserDisplay implements Display {
  logicalWidth(): number {
    return window.innerWidth;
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
