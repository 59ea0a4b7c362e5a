// The pieces every content section of the home page shares: the title row with "更多", the
// "换一组" button with its turning icon, and the small outlined tag.
import type { ReactNode } from 'react';
import { img } from '../../assets/images';

export interface SectionProps {
  title: string;
  /** The section's list page. */
  onMore: () => void;
  /** Marks the section for the stylesheet and for tests. */
  name: string;
  children: ReactNode;
}

export function Section({ title, onMore, name, children }: SectionProps) {
  return (
    <section className="home-section" data-section={name}>
      <div className="home-section-head">
        <h2 className="home-section-title">{title}</h2>
        <button type="button" className="home-more" onClick={onMore}>
          更多
        </button>
      </div>
      {children}
    </section>
  );
}

export interface ChangeBatchProps {
  /** The icon turns when this is the section of the last tap. */
  spinning: boolean;
  /** Changes with every tap, so that a new tap restarts the turning from 0. */
  spinRun: number;
  onTap: () => void;
}

export function ChangeBatch({ spinning, spinRun, onTap }: ChangeBatchProps) {
  return (
    <div className="home-change">
      <button type="button" className="home-change-button" onClick={onTap}>
        <span>换一组</span>
        <img
          key={spinning ? spinRun : 'still'}
          className={spinning ? 'home-change-icon spinning' : 'home-change-icon'}
          src={img('images/2.0x/hyz.webp')}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}

export function Tag({ children }: { children: ReactNode }) {
  return <span className="home-tag">{children}</span>;
}

/** A number inside a composed label; an absent one shows as nothing. */
export const count = (n: number | undefined): string => (n === undefined ? '' : String(n));
