import { useState, type CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import './cached_network_image.css';

export interface CachedNetworkImageProps {
  /** The picture's address; empty shows the placeholder only. */
  url: string;
  width: number;
  height: number;
  /** Corner radius; half the side gives a circle. */
  radius: number;
  /** Shown while the picture loads, and in its place when it cannot be loaded. */
  placeholderColor?: string;
  alt?: string;
}

/**
 * Addresses that have loaded in this run. A picture shown again (on a screen opened again, a new
 * element) comes from the web view's memory at once: it starts shown, without a
 * frame of placeholder and without a render when it reports its load.
 */
const loadedUrls = new Set<string>();

/**
 * A network picture cropped to cover its box, over a plain placeholder. The web view's own HTTP
 * cache keeps pictures once loaded, so a screen opened again fetches none of them again.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  radius,
  placeholderColor = AppColors.imagePlaceholder,
  alt = '',
}: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>(
    () => ({ url, shown: loadedUrls.has(url) ? 'loaded' : 'loading' }),
  );
  // A new address starts loading again; the state of the previous one no longer applies.
  const shown = state.url === url ? state.shown : loadedUrls.has(url) ? 'loaded' : 'loading';
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: placeholderColor,
  };
  return (
    <div className="cached-network-image" style={box} data-image-state={url ? shown : 'empty'}>
      {url && shown !== 'failed' && (
        <img
          src={url}
          alt={alt}
          decoding="async"
          loading="lazy"
          onLoad={() => {
            loadedUrls.add(url);
            if (shown !== 'loaded') setState({ url, shown: 'loaded' });
          }}
          onError={() => {
            loadedUrls.delete(url);
            setState({ url, shown: 'failed' });
          }}
        />
      )}
    </div>
  );
}
