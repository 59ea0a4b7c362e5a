// A list row of the channels: a network picture on the record-sleeve background at the left (the
// default cover while it loads or when it fails), and a column of text lines beside it. Classes are
// given twice, shared and by the page's `name`, so each page sizes and colours its own rows.
import { img } from '../assets/images';
import { NetImage } from './NetImage';
import './channel.css';

export const SLEEVE = 'images/2.0x/yybg.webp';

export interface CoverRowLine {
  /** Names the line's class: `${name}-row-${line}`. */
  line: string;
  text: string;
}

export interface CoverRowProps {
  /** The page's class prefix: `${name}-row`, `${name}-row-sleeve`, `${name}-row-cover`, ... */
  name: string;
  picture: string | undefined;
  lines: CoverRowLine[];
  onClick?: () => void;
}

export function CoverRow({ name, picture, lines, onClick }: CoverRowProps) {
  return (
    <button type="button" className={`cover-row ${name}-row`} onClick={onClick}>
      <span
        className={`cover-row-sleeve ${name}-row-sleeve`}
        style={{ backgroundImage: `url("${img(SLEEVE)}")` }}
      >
        <NetImage src={picture} className={`cover-row-cover ${name}-row-cover`} />
      </span>
      <span className={`cover-row-text ${name}-row-text`}>
        {lines.map(({ line, text }) => (
          <span key={line} className={`cover-row-line ${name}-row-${line}`}>
            {text}
          </span>
        ))}
      </span>
    </button>
  );
}
