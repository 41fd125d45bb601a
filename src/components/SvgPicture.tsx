import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './assetUrl';

export interface SvgPictureProps {
  /** Path such as "assets/icons/back_icon.svg". */
  asset: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; `fill` stretches it. */
  fit?: 'contain' | 'fill' | 'cover';
  /** Paints the whole picture in one colour (its shape only). */
  color?: string;
  style?: CSSProperties;
  onClick?: () => void;
  alt?: string;
}

/** An asset picture; with `color` it is drawn as a one-colour silhouette. */
export function SvgPicture({
  asset,
  width,
  height,
  fit = 'contain',
  color,
  style,
  onClick,
  alt = '',
}: SvgPictureProps): ReactNode {
  const url = `url("${assetUrl(asset)}")`;
  if (color !== undefined) {
    const size = fit === 'fill' ? '100% 100%' : fit;
    const mask: CSSProperties = {
      width,
      height,
      backgroundColor: color,
      maskImage: url,
      WebkitMaskImage: url,
      maskSize: size,
      WebkitMaskSize: size,
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      ...style,
    };
    return <div role="img" aria-label={alt} data-asset={asset} style={mask} onClick={onClick} />;
  }
  return (
    <img
      src={assetUrl(asset)}
      alt={alt}
      data-asset={asset}
      draggable={false}
      onClick={onClick}
      style={{ width, height, objectFit: fit, display: 'block', ...style }}
    />
  );
}
