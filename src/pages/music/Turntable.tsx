// The turntable: the current entry's cover in a record that turns once every 20 s while playing and
// stops where it is otherwise, and a tone-arm needle that lowers onto the record while playing.
import { useEffect, useRef } from 'react';
import { img } from '../../assets/images';
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { NetImage } from '../../widget/NetImage';

const TURN_MS = 20_000;

export interface TurntableProps {
  /** Empty when there is nothing to show: the circle stays empty. */
  artworkUrl: string | undefined;
  /** The cover turns and the needle is down. */
  playing: boolean;
}

export function Turntable({ artworkUrl, playing }: TurntableProps) {
  const side = ScreenAdapter.width(430);
  return (
    <div className="turntable" data-playing={playing}>
      <div className="turntable-square" style={{ width: side, height: side }}>
        <div className="turntable-halo" />
        <RotationCoverImage artworkUrl={artworkUrl} rotating={playing} padding={ScreenAdapter.width(30)} />
      </div>
      {/* Centred on the turntable, moved by (120, -45); the needle turns about its pivot. */}
      <div className="turntable-needle-place">
        <img
          className="turntable-needle"
          data-down={playing}
          src={img('assets/record_pointer_start.webp')}
          alt=""
          draggable={false}
          style={{ height: ScreenAdapter.height(180) }}
        />
      </div>
    </div>
  );
}

function RotationCoverImage({
  artworkUrl,
  rotating,
  padding,
}: {
  artworkUrl: string | undefined;
  rotating: boolean;
  padding: number;
}) {
  const cover = useRef<HTMLDivElement>(null);
  const angle = useRef(0);
  // One turn every 20 s, frame by frame, from wherever it stopped.
  useEffect(() => {
    if (!rotating) return;
    let last = performance.now();
    let frame = requestAnimationFrame(function turn(now) {
      angle.current = (angle.current + ((now - last) * 360) / TURN_MS) % 360;
      last = now;
      if (cover.current) cover.current.style.transform = `rotate(${angle.current}deg)`;
      frame = requestAnimationFrame(turn);
    });
    return () => cancelAnimationFrame(frame);
  }, [rotating]);
  return (
    <div ref={cover} className="turntable-cover" data-rotating={rotating}>
      <div className="turntable-art" style={{ inset: padding }}>
        {artworkUrl ? (
          <NetImage src={artworkUrl} placeholder={false} eager className="turntable-art-image" />
        ) : null}
      </div>
      <img className="turntable-overlay" src={img('assets/music_overlay.webp')} alt="" draggable={false} />
    </div>
  );
}
