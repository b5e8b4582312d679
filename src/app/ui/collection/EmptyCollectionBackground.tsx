/*
 * Draws the cover area of an editor as one large button, plus a small remove button when a picked
 * file can be dropped. A picked file takes precedence over the server cover, and the stub appears
 * when neither is there. The file is turned into an object URL by `usePictureUrl`, while taps and
 * removal go straight to the caller's callbacks, so the caller owns the choice of picture.
 */
import { useEffect, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { assetUrl, icons, stubs } from '../icon/assets';
import { Icon } from '../icon/Icon';
import { CachedImage } from '../image/CachedImage';
import styles from './Collection.module.css';

export interface EmptyCollectionBackgroundProps {
  /** A picture the user picked on the device. */
  file?: Blob | null;
  /** The cover already on the server. */
  imageUrl?: string | null;
  onTap: () => void;
  /**
   * Without it, or without a picked `file`, no remove button is drawn.
   */
  onRemove?: () => void;
  /**
   * Accessible name of the large button; its plain pictures have an empty `alt`.
   */
  label: string;
}

/**
 * The URL is made in an effect, so the first render with a new file still returns null and the
 * button stays empty for that moment.
 */
function usePictureUrl(file: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file);
    setUrl(next);
    // An object URL keeps its blob in memory until revoked, so this runs when the file changes and
    // on unmount.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/** The cover area of the collection editor: the picked picture, the current cover, or the stub. */
export function EmptyCollectionBackground({
  file,
  imageUrl,
  onTap,
  onRemove,
  label,
}: EmptyCollectionBackgroundProps) {
  const picture = usePictureUrl(file);
  return (
    <div className={styles.emptyBackground}>
      <button type="button" className={styles.emptyBackground} aria-label={label} onClick={onTap}>
        {file ? (
          picture && (
            <img
              src={picture}
              alt=""
              className={styles.emptyBackgroundImage}
              style={{ objectFit: 'cover' }}
            />
          )
        ) : imageUrl ? (
          <CachedImage
            src={imageUrl}
            stub={stubs.emptyCollectionBackground}
            className={styles.emptyBackgroundImage}
          />
        ) : (
          <img
            src={assetUrl(stubs.emptyCollectionBackground)}
            alt=""
            className={styles.emptyBackgroundImage}
          />
        )}
      </button>
      {file && onRemove && (
        <button type="button" className={styles.removePicture} aria-label={texts().remove} onClick={onRemove}>
          <Icon src={icons.close} size={20} color={colors.white} />
        </button>
      )}
    </div>
  );
}
