import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../icon/assets';
import styles from './CachedImage.module.css';
import { NearImage } from './NearImage';

export interface CachedImageProps {
  /** The image address; empty or absent shows the stub. Card images are cached by the service worker. */
  src: string | null | undefined;
  /** Asset name shown while loading and on failure; a grey block when absent. */
  stub?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

function Loaded({ src, stub, alt = '', className, style }: CachedImageProps & { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Stub stub={stub} className={className} style={style} />;
  return (
    <NearImage
      src={src}
      alt={alt}
      decoding="async"
      className={`${styles.image} ${stub ? '' : styles.grey} ${className ?? ''}`}
      style={stub ? { ...style, backgroundImage: `url("${assetUrl(stub)}")` } : style}
      onError={() => setFailed(true)}
    />
  );
}

function Stub({ stub, className, style }: Pick<CachedImageProps, 'stub' | 'className' | 'style'>) {
  return stub ? (
    <NearImage
      src={assetUrl(stub)}
      alt=""
      data-stub={stub}
      className={`${styles.image} ${className ?? ''}`}
      style={style}
    />
  ) : (
    <div data-stub="grey" className={`${styles.grey} ${className ?? ''}`} style={style} />
  );
}

/** A network image that never shows as broken: the stub stands in while loading and on failure. */
export function CachedImage(props: CachedImageProps) {
  const { src } = props;
  if (!src) return <Stub {...props} />;
  // A new address starts afresh, so an earlier failure does not stick.
  return <Loaded key={src} {...props} src={src} />;
}
