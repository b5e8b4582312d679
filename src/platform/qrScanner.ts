/**
 * Reading QR codes with the camera: what a scanner promises, and the one tests play. The camera's
 * own reader (browserQrScanner.ts) comes with the first scan.
 */

export class CameraDeniedError extends Error {
  override name = 'CameraDeniedError';
  constructor() {
    super('The camera was refused');
  }
}

export interface ScannerHandle {
  stop(): void;
}

export interface QrScanner {
  /** Shows the camera in `video` and reports every code read; rejects with `CameraDeniedError`. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerHandle>;
}

/** For tests: `denied` refuses the camera; `read` plays a code held up to it. */
export class MemoryQrScanner implements QrScanner {
  denied = false;
  running = 0;
  private listeners = new Set<(text: string) => void>();

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerHandle> {
    if (this.denied) throw new CameraDeniedError();
    this.running += 1;
    this.listeners.add(onCode);
    return {
      stop: () => {
        if (this.listeners.delete(onCode)) this.running -= 1;
      },
    };
  }

  read(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
