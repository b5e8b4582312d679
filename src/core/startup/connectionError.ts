/** The kind of start-up connection failure the root view shows, and a store to watch it. */
export enum QuilloraConnectionErrorType {
  none = 'none',
  network = 'network',
  domain = 'domain',
}

export function connectionErrorText(kind: QuilloraConnectionErrorType): string {
  return `QuilloraConnectionErrorType.${kind}`;
}

export class ConnectionErrorState {
  private kind = QuilloraConnectionErrorType.none;
  private readonly listeners = new Set<() => void>();

  get = (): QuilloraConnectionErrorType => this.kind;

  /** `notify` false changes the value without telling the view, which rebuilds on `publish`. */
  set(kind: QuilloraConnectionErrorType, notify = true): void {
    if (kind === this.kind) return;
    this.kind = kind;
    if (notify) this.publish();
  }

  publish(): void {
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The process-wide value: `none` when the page loads. */
export const connectionError = new ConnectionErrorState();
