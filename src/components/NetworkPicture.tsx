import { useState, type ReactNode } from 'react';
import { SvgPicture } from './SvgPicture';

/** Shown for a person without a photo, or whose photo cannot be loaded. */
export const DEFAULT_AVATAR = 'assets/images/default_avatar_image.svg';

export interface NetworkPictureProps {
  /** The picture's address; "" (or `missing`) shows the fallback. */
  url: string;
  /** True when the address is known to hold no picture (the backend's bare storage folder). */
  missing?: boolean;
  /** The bundled picture shown instead; the default avatar unless given. */
  fallbackAsset?: string;
  alt?: string;
  fit?: 'contain' | 'cover';
  /** How the fallback fills the box; as `fit` unless given. */
  fallbackFit?: 'contain' | 'cover';
  width?: number | string;
  height?: number | string;
  /** Long lists load their pictures as they scroll into view. */
  lazy?: boolean;
  testId?: string;
}

/**
 * A picture from the network that shows a bundled fallback, never a broken
 * image: when it has no address or fails to load. A new address is tried again.
 */
export function NetworkPicture(props: NetworkPictureProps): ReactNode {
  const { url, missing = false, fallbackAsset = DEFAULT_AVATAR, alt = '', fit = 'cover', lazy = false } = props;
  const { width = '100%', height = '100%', fallbackFit = fit, testId } = props;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url === '' || missing || url === failedUrl) {
    return <SvgPicture asset={fallbackAsset} width={width} height={height} fit={fallbackFit} alt={alt} />;
  }
  return (
    <img
      src={url}
      alt={alt}
      data-testid={testId}
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      onError={() => setFailedUrl(url)}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}
