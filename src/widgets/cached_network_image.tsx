import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { ShimmerPlaceHolder, type ShimmerShape } from './shimmer_placeholder';
import './cached_network_image.css';

export interface CachedNetworkImageProps {
  /** The picture's address; empty shows the placeholder only (or `failed`). */
  url: string;
  /** Screen pixels, or a CSS length such as '100%'. */
  width: number | string;
  /** Screen pixels or a CSS length; 'auto' keeps the picture's own proportions. */
  height: number | string;
  /** Corner radius; half the side, or '50%', gives a circle. */
  radius?: number | string;
  fit?: 'cover' | 'contain';
  /**
   * The box's colour while the picture loads, and in its place when it cannot be loaded; none by
   * default with a shimmer, which stands in its place.
   */
  placeholderColor?: string;
  /** A shimmer of this shape and size (design units) over the box while the picture loads. */
  shimmer?: { shape: ShimmerShape; width: number; height: number };
  /** Stands in place of the whole box where there is no picture to show (none or a failed one). */
  failed?: ReactNode;
  /** A line around the box, as a CSS border. */
  border?: string;
  alt?: string;
  /** Fetched at once rather than when it comes near the view: a carousel's slides out of view. */
  eager?: boolean;
  /** Puts the box into a frame of the caller's, such as a button; not `failed`. */
  frame?: (content: ReactNode) => ReactNode;
}

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * Addresses that have loaded in this run. A picture shown again (on a screen opened again, a new
 * element) comes from the web view's memory at once: it starts shown, without a
 * frame of placeholder and without a render when it reports its load.
 */
const loadedUrls = new Set<string>();

/**
 * A network picture cropped to its box, over a plain placeholder or a shimmer while it loads. The
 * web view's own HTTP cache keeps pictures once loaded, so a screen opened again fetches none of
 * them again.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
  shimmer,
  placeholderColor = shimmer ? 'transparent' : AppColors.imagePlaceholder,
  failed,
  border,
  alt = '',
  eager = false,
  frame = (content) => content,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; shown: Shown }>(() => ({
    url,
    shown: loadedUrls.has(url) ? 'loaded' : 'loading',
  }));
  // A new address starts loading again; the state of the previous one no longer applies.
  const shown = state.url === url ? state.shown : loadedUrls.has(url) ? 'loaded' : 'loading';
  if (failed !== undefined && (url === '' || shown === 'failed')) return <>{failed}</>;
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    backgroundColor: placeholderColor,
    border,
  };
  return frame(
    <span
      className={shimmer ? 'cached-network-image shimmering' : 'cached-network-image'}
      style={box}
      data-image-state={url ? shown : 'empty'}
    >
      {shimmer && url && shown === 'loading' && <ShimmerPlaceHolder {...shimmer} />}
      {url && shown !== 'failed' && (
        <img
          src={url}
          alt={alt}
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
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
    </span>,
  );
}
