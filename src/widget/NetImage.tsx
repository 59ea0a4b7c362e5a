// A network picture of a list: it fades in over the default cover, which stays in its place when the
// picture cannot be loaded (an absent or empty address counts as such a failure).
import { useState, type CSSProperties } from 'react';
import { img } from '../assets/images';
import './netImage.css';

export const DEFAULT_COVER = 'images/2.0x/book_def.webp';
const FADE_MS = 300;

export interface NetImageProps {
  src: string | undefined;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box; "cover" cuts, "fill" stretches. */
  fit?: 'cover' | 'fill';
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
  return (
    <span className={`net-image${className ? ` ${className}` : ''}`} style={style}>
      {/* A new address is a new picture: its load state starts afresh. */}
      <Picture key={src ?? ''} src={src} fit={fit} placeholder={placeholder} eager={eager} />
    </span>
  );
}

function Picture({
  src,
  fit,
  placeholder,
  eager,
}: Required<Omit<NetImageProps, 'className' | 'style'>> & { src?: string }) {
  // "loaded" fades the picture in over the default cover; "shown" is after the fade.
  const [state, setState] = useState<'loading' | 'loaded' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const fitStyle: CSSProperties = { objectFit: fit };
  const opaque = state === 'loaded' || state === 'shown';
  return (
    <>
      {placeholder && state !== 'shown' && (
        <img
          className="net-image-default"
          src={img(DEFAULT_COVER)}
          data-picture={DEFAULT_COVER}
          alt=""
          draggable={false}
          style={fitStyle}
        />
      )}
      {src && state !== 'failed' && (
        <img
          className="net-image-picture"
          src={src}
          alt=""
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          data-state={state}
          style={{ ...fitStyle, opacity: opaque ? 1 : 0, transition: `opacity ${FADE_MS}ms ease-in` }}
          onLoad={() => setState('loaded')}
          onTransitionEnd={() => setState((s) => (s === 'loaded' ? 'shown' : s))}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
