// A list row of the channels: a network picture at the left (the default cover while it loads or
// when it fails), on the record-sleeve background unless the row has none, and a column of lines
// beside it. Classes are given twice, shared and by the page's `name`, so each page sizes and
// colours its own rows.
import type { ReactNode } from 'react';
import { img } from '../assets/images';
import { NetImage, type NetImageProps } from './NetImage';
import './channel.css';

export const SLEEVE = 'images/2.0x/yybg.webp';

export interface CoverRowLine {
  /** Names the line's class: `${name}-${line}`. */
  line: string;
  /** A text, or the line's own pieces (a tag beside a count). */
  text: ReactNode;
  /** Wraps onto up to this many lines, and ends in an ellipsis after the last (else one line). */
  clamp?: number;
  /** The text is pieces laid side by side, each sized by the page. */
  pieces?: boolean;
}

export interface CoverRowProps {
  /** The row's class, and the prefix of its parts': `${name}-sleeve`, `${name}-cover`, `${name}-text`, ... */
  name: string;
  /** More classes of the row itself (a kind of row the page sizes apart). */
  className?: string;
  picture: string | undefined;
  lines: CoverRowLine[];
  /** Laid over the picture: a badge, a label, a play mark. */
  overlay?: ReactNode;
  /** The record sleeve behind the picture; without it the picture stands alone. */
  sleeve?: boolean;
  fit?: NetImageProps['fit'];
  onClick?: () => void;
}

export function CoverRow({
  name,
  className,
  picture,
  lines,
  overlay,
  sleeve = true,
  fit,
  onClick,
}: CoverRowProps) {
  return (
    <button
      type="button"
      className={`cover-row ${name}${className ? ` ${className}` : ''}`}
      onClick={onClick}
    >
      <span
        className={`cover-row-sleeve${sleeve ? '' : ' cover-row-bare'} ${name}-sleeve`}
        style={sleeve ? { backgroundImage: `url("${img(SLEEVE)}")` } : undefined}
      >
        <NetImage src={picture} className={`cover-row-cover ${name}-cover`} fit={fit} />
        {overlay}
      </span>
      <span className={`cover-row-text ${name}-text`}>
        {lines.map(({ line, text, clamp, pieces }) => (
          <span
            key={line}
            className={`cover-row-line${clamp ? ' cover-row-clamp' : ''}${pieces ? ' cover-row-pieces' : ''} ${name}-${line}`}
            style={clamp ? { WebkitLineClamp: clamp } : undefined}
          >
            {text}
          </span>
        ))}
      </span>
    </button>
  );
}
