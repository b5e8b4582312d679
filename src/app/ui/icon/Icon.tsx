import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import styles from './Icon.module.css';

interface IconProps {
  /** Asset name, e.g. "assets/icons/info.png". */
  src: string;
  size?: number;
  /** The tint; the drawing is used as a mask so any colour applies. */
  color?: string;
  className?: string;
}

/** A decorative, tinted icon. */
export function Icon({ src, size = 24, color = 'currentColor', className }: IconProps) {
  const mask = `url("${assetUrl(src)}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return (
    <span aria-hidden="true" data-icon={src} className={`${styles.icon} ${className ?? ''}`} style={style} />
  );
}
