/**
 * Measuring and re-encoding pictures the user picks. The browser decodes them with
 * `createImageBitmap` and writes JPEG through a canvas.
 */

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageTools {
  /** The picture's pixel size; null when the bytes are not a picture the browser decodes. */
  measure(image: Blob): Promise<PixelSize | null>;
  /**
   * A JPEG copy scaled down (never up) as far as the smaller ratio allows while both sides stay
   * at least the minimum; fails when the picture does not decode.
   */
  recompress(image: Blob, options: { minWidth: number; minHeight: number; quality: number }): Promise<Blob>;
}

/** The scale that takes `size` down towards the minimum without going under it on either side. */
export function scaleToMinimum(size: PixelSize, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / size.width, minHeight / size.height));
}

export class BrowserImageTools implements ImageTools {
  async measure(image: Blob): Promise<PixelSize | null> {
    try {
      const bitmap = await createImageBitmap(image);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return null;
    }
  }

  async recompress(
    image: Blob,
    options: { minWidth: number; minHeight: number; quality: number },
  ): Promise<Blob> {
    const bitmap = await createImageBitmap(image);
    try {
      const scale = scaleToMinimum(bitmap, options.minWidth, options.minHeight);
      const width = Math.round(bitmap.width * scale);
      const height = Math.round(bitmap.height * scale);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to re-encode the picture on');
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          options.quality,
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}

/** For tests: sizes are given per blob; a blob without one does not decode. */
export class MemoryImageTools implements ImageTools {
  readonly sizes = new WeakMap<Blob, PixelSize>();
  readonly recompressed: Blob[] = [];

  picture(size: PixelSize, type = 'image/png'): Blob {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type });
    this.sizes.set(blob, size);
    return blob;
  }

  async measure(image: Blob): Promise<PixelSize | null> {
    return this.sizes.get(image) ?? null;
  }

  async recompress(image: Blob): Promise<Blob> {
    const size = this.sizes.get(image);
    if (!size) throw new Error('not a picture');
    const out = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    this.sizes.set(out, size);
    this.recompressed.push(image);
    return out;
  }
}
