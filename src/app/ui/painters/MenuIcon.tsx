/**
 * The menu icon a view paints from its picture. The picture is decoded once the view's first
 * frame is drawn, at its own size, and kept; until then, or when it cannot be had, the view shows
 * no icon and carries on.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl, icons } from '../icon/assets';

export function useDecodedAsset(name: string): HTMLImageElement | null {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      const picture = new Image();
      picture.src = assetUrl(name);
      picture.decode().then(
        () => {
          if (live) setImage(picture);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [name]);
  return image;
}

/** The vertical three dots, tinted, drawn at `size` once decoded. */
export function MenuIcon({ size = 20, color }: { size?: number; color: string }) {
  const image = useDecodedAsset(icons.menuVertical);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!image || !context) return;
    const { width, height } = context.canvas;
    context.clearRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    // The picture's shape in the tint.
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
    context.globalCompositeOperation = 'source-over';
  }, [image, color]);
  if (!image) return null;
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
      <canvas
        ref={canvas}
        width={image.naturalWidth || size}
        height={image.naturalHeight || size}
        style={{ width: size, height: size }}
        data-testid="menu-icon"
      />
    </span>
  );
}
