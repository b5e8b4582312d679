/**
 * The app opened at a page other than Home (a link, a reload of a deep page): Home sits below
 * that page, and its own requests (and its drawing) wait until that page is drawn, so the page
 * the user asked for never queues behind one they have not seen yet. Opened at Home, the gate is
 * open from the start.
 */
export class LaunchGate {
  private release: () => void = () => undefined;
  private readonly opened: Promise<void>;
  private isOpenNow: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(held: boolean) {
    this.isOpenNow = !held;
    this.opened = held
      ? new Promise<void>((resolve) => {
          this.release = resolve;
        })
      : Promise.resolve();
  }

  get isOpen(): boolean {
    return this.isOpenNow;
  }

  /** Told once, when the gate opens. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The opened page is drawn (or there is none): what waits goes ahead. */
  open(): void {
    if (this.isOpenNow) return;
    this.isOpenNow = true;
    this.release();
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `task` once the gate is open. */
  after<T>(task: () => Promise<T>): Promise<T> {
    return this.opened.then(task);
  }
}

/**
 * Whether an address opens the main page itself: the bare origin, Home's own address, or the
 * introduction's (which shows only on a first launch, above Home).
 */
export function opensAtHome(address: string): boolean {
  const bare = address.split(/[?#]/, 1)[0] ?? '';
  const [first, ...rest] = bare.split('/').filter((part) => part !== '');
  return first === undefined || first === 'onboarding' || (first === 'home' && rest.length === 0);
}
