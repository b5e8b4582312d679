/**
 * The camera's QR reader: `getUserMedia` into a video element, then the browser's
 * `BarcodeDetector` where it reads QR codes, else the jsQR decoder on canvas frames.
 */
import { CameraDeniedError, type QrScanner, type ScannerHandle } from './qrScanner';

/**
 * Counted from the end of one detection to the start of the next: if a detection takes 50 ms,
 * frames are read about 250 ms apart.
 */
const FRAME_INTERVAL_MS = 200;

type Detector = (video: HTMLVideoElement) => Promise<string | null>;

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
};

async function nativeDetector(): Promise<Detector | null> {
  const Native = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    // The class can exist without QR support, so the formats are asked first. A null result, also
    // after a failed query, makes `start` use the jsQR decoder.
    if (!(await Native.getSupportedFormats()).includes('qr_code')) return null;
  } catch {
    return null;
  }
  const detector = new Native({ formats: ['qr_code'] });
  return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
}

async function jsqrDetector(): Promise<Detector> {
  // Imported on demand, so the decoder is loaded only when the native detector is not available.
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    // The width is 0 until the video has its metadata, and `getImageData` throws on an empty area.
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  };
}

export class BrowserQrScanner implements QrScanner {
  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerHandle> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      // Only these two errors mean the camera was refused; others, such as a missing camera, reach
      // the caller unchanged.
      if (
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'SecurityError')
      ) {
        throw new CameraDeniedError();
      }
      throw error;
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      const detect = (await nativeDetector()) ?? (await jsqrDetector());
      const tick = async () => {
        if (stopped) return;
        // A frame that fails to decode counts as one without a code, so the loop goes on.
        const text = await detect(video).catch(() => null);
        // `stop` may have run during the detection. Without this second check a code would still
        // be reported and a new timer set after `clearTimeout`.
        if (stopped) return;
        // The loop continues after a hit, so a code held in view is reported again until the
        // caller stops the scan.
        if (text) onCode(text);
        timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      void tick();
    } catch (error) {
      // The caller gets no handle when this part fails, so the camera has to be released here or
      // it would stay on.
      stop();
      throw error;
    }
    return { stop };
  }
}
