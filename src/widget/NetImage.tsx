// A network picture of a list: it fades in over the default cover, which stays in its place when the
// picture cannot be loaded (an absent or empty address counts as such a failure).
import { useState, type CSSProperties } from 'react';
import { img } from '../assets/images';
import './netImage.css';

export const DEFAULT_COVER = 'images/2.0x/book_def.webp';
const FADE_MS = 300;

type Fit = 'cover' | 'fill';

export interface NetImageProps {
  src: string | undefined;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box; "cover" cuts, "fill" stretches. */
  fit?: Fit;
  /** Without it nothing shows while loading or after a failure. */
  placeholder?: boolean;
  /** Pictures far down a list load when they come near the view. */
  eager?: boolean;
}

export function NetImage({
  src,
  className,
  style,
  fit = 'cover',
  placeholder = true,
  eager = false,
}: NetImageProps) {
  /* A new address is a new picture: its load state starts afresh. */
  return (
    <Picture
      key={src ?? ''}
      src={src}
      className={className}
      style={style}
      fit={fit}
      placeholder={placeholder}
      eager={eager}
    />
  );
}

/**
 * One element per picture: the default cover is the box's background, under the picture that fades
 * in over it, and it stays when the picture cannot be loaded.
 */
function Picture({ src, className, style, fit, placeholder, eager }: NetImageProps & { fit: Fit }) {
  // "loaded" fades the picture in over the default cover; "shown" is after the fade.
  const [state, setState] = useState<'loading' | 'loaded' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const opaque = state === 'loaded' || state === 'shown';
  const cover = placeholder && state !== 'shown';
  const box: CSSProperties = cover
    ? {
        ...style,
        backgroundImage: `url("${img(DEFAULT_COVER)}")`,
        backgroundSize: fit === 'cover' ? 'cover' : '100% 100%',
      }
    : (style ?? {});
  return (
    <span
      className={`net-image${className ? ` ${className}` : ''}`}
      style={box}
      data-picture={cover ? DEFAULT_COVER : undefined}
    >
      {src && state !== 'failed' && (
        <img
          className="net-image-picture"
          src={src}
          alt=""
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          data-state={state}
          style={{ objectFit: fit, opacity: opaque ? 1 : 0, transition: `opacity ${FADE_MS}ms ease-in` }}
          onLoad={() => setState('loaded')}
          onTransitionEnd={() => setState((s) => (s === 'loaded' ? 'shown' : s))}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
