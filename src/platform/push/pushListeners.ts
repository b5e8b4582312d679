/** Additional data of a tapped notification; only `route` is read. */
export type PushData = Readonly<Record<string, unknown>> | null | undefined;

/** The listeners a push-notification client offers. */
export interface PushListeners {
  onWillDisplay(listener: () => void): void;
  onTapped(listener: (data: PushData) => void): void;
}
