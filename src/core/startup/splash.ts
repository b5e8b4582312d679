/**
 * The splash hold: the HTML splash stays until the root view releases it after its first
 * render. A release with nothing held does nothing.
 */
export class SplashHold {
  private slot: (() => void) | null = null;

  hold(remove: () => void): void {
    this.slot = remove;
  }

  release(): void {
    const remove = this.slot;
    this.slot = null;
    remove?.();
  }

  get held(): boolean {
    return this.slot !== null;
  }
}

export const splashHold = new SplashHold();
