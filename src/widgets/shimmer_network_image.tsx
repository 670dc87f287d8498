import { useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenUtil } from '#src/utils/screen_util';
import { ShimmerPlaceHolder, type ShimmerShape } from './shimmer_placeholder';

export interface ShimmerNetworkImageProps {
  /** The picture's address; empty counts as one that cannot be loaded. */
  url: string;
  /** Design units. */
  width: number;
  /** Design units; without it the picture keeps its own proportions. */
  height?: number;
  shape: ShimmerShape;
  fit: 'cover' | 'contain';
  /** The shimmer's size while loading, when it differs from the picture's box (design units). */
  placeholder?: { width: number; height: number };
  /** Stands in place of a picture that cannot be loaded; nothing by default. */
  failed?: ReactNode;
  alt?: string;
  /** Puts the shimmer or the picture into a frame of the caller's, such as a button; not `failed`. */
  frame?: (content: ReactNode) => ReactNode;
}

/** A network picture with a shimmer while it loads, and `failed` in its place when it cannot. */
export function ShimmerNetworkImage({
  url,
  width,
  height,
  shape,
  fit,
  placeholder = { width, height: height ?? width },
  failed = null,
  alt = '',
  frame = (content) => content,
}: ShimmerNetworkImageProps) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  const shown = !url ? 'failed' : state.url === url ? state.shown : 'loading';
  if (shown === 'failed') return <>{failed}</>;
  const image: CSSProperties = {
    display: 'block',
    width: ScreenUtil.capW(width),
    height: height === undefined ? 'auto' : ScreenUtil.capR(height),
    objectFit: fit,
    borderRadius: shape === 'circle' ? '50%' : 0,
  };
  return frame(
    <span data-image-state={shown} style={{ display: 'block', position: 'relative' }}>
      {shown === 'loading' && <ShimmerPlaceHolder shape={shape} {...placeholder} />}
      <img
        src={url}
        alt={alt}
        decoding="async"
        onLoad={() => setState({ url, shown: 'loaded' })}
        onError={() => setState({ url, shown: 'failed' })}
        // Kept out of the flow while it loads, so that the shimmer alone holds its place.
        style={
          shown === 'loaded' ? image : { ...image, position: 'absolute', inset: 0, opacity: 0 }
        }
      />
    </span>,
  );
}
