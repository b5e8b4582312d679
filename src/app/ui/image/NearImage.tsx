import { type ImgHTMLAttributes, useLayoutEffect, useRef } from 'react';
import { loadWhenNear } from './nearView';

export type NearImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt' | 'loading'> & {
  src: string;
  alt: string;
  /** Fetched at once, as the first screen's pictures are. */
  eager?: boolean;
};

/**
 * An image fetched at once when `eager`, otherwise once it comes near the view; meanwhile its
 * address is its `data-src`.
 */
export function NearImage({ src, alt, eager = false, ...props }: NearImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = ref.current;
    if (!img || eager) return;
    return loadWhenNear(img, src);
  }, [src, eager]);
  return eager ? (
    <img {...props} alt={alt} src={src} loading="eager" />
  ) : (
    <img ref={ref} {...props} alt={alt} data-src={src} />
  );
}
