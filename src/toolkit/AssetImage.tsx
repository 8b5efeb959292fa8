/*
 * Draws an asset in one of two ways: as an `img`, or, when `tint` is given, as a span filled with
 * that colour and masked by the picture. Both share one box style and the URL from `assetUrl`.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl } from './platform';
import { css, type Color } from './color';
import './AssetImage.css';

export interface AssetImageProps {
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Draws the picture's shape in this colour (a mask). */
  tint?: Color;
  radius?: number | string;
  alt?: string;
  /**
   * Spread after `width`, `height` and `radius`, so it overrides them; `fit` and `tint` are
   * applied later still and win over it.
   */
  style?: CSSProperties;
  className?: string;
}

/** A picture from the app's assets. A missing picture leaves an empty box of the same size. */
export function AssetImage({ path, width, height, fit = 'cover', tint, radius, alt = '', style, className }: AssetImageProps) {
  // Holds the URL that failed rather than a flag: if a.png fails and `path` changes to b.png, the
  // two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = assetUrl(path);
  const box: CSSProperties = { width, height, borderRadius: radius, ...style };
  // A mask knows only two fits here: 'cover' stays, every other value becomes 'contain'.
  if (tint !== undefined) {
    return (
      <span
        className={`tk-asset-tint${className ? ' ' + className : ''}`}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{
          ...box,
          backgroundColor: css(tint),
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
          maskSize: fit === 'cover' ? 'cover' : 'contain',
          WebkitMaskSize: fit === 'cover' ? 'cover' : 'contain',
        }}
      />
    );
  }
  if (failed === url) return <span className={`tk-asset-missing${className ? ' ' + className : ''}`} style={box} aria-hidden />;
  return (
    <img
      className={`tk-asset${className ? ' ' + className : ''}`}
      src={url}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={() => setFailed(url)}
      style={{ ...box, objectFit: fit }}
    />
  );
}
