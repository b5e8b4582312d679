/*
 * Shows avatars and poster thumbnails. The round avatar and the thumbnail leave loading and
 * failure to CachedImage, while the square one tracks failure itself so that it can draw its
 * placeholder small.
 */
import { useState } from 'react';
import { assetUrl, stubs } from '../icon/assets';
import { CachedImage } from '../image/CachedImage';
import styles from './Avatars.module.css';

export function RoundAvatar({ src, alt = '' }: { src: string | null; alt?: string }) {
  return <CachedImage src={src} stub={stubs.avatarPlaceholder} alt={alt} className={styles.round} />;
}

/** 46 square; on failure the placeholder shrinks to 16 in the middle. */
export function SquareAvatar({ src, alt = '' }: { src: string | null; alt?: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is treated like null, so no image request is made for it.
  if (!src || failed) {
    return (
      <span className={styles.square} data-stub="avatar">
        <img src={assetUrl(stubs.avatarPlaceholder)} alt="" width={16} height={16} />
      </span>
    );
  }
  // Keyed by address, so a new src gets a fresh element instead of showing the old picture while
  // it loads.
  return <img key={src} src={src} alt={alt} className={styles.square} onError={() => setFailed(true)} />;
}

/** 44 × 64 poster thumbnail; a grey block while loading and on failure. */
export function PosterThumbnail({ src, alt = '' }: { src: string | null; alt?: string }) {
  return <CachedImage src={src} alt={alt} className={styles.thumbnail} />;
}
