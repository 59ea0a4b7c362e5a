// The media area of a video row and of the details page, 9/16 of the width high: the player while
// this area owns one (it stays mounted under the poster, so a tap on play resumes in place), and
// over it, whenever the video is not playing, the poster with the title, play button and duration.
import type { VideoController } from './videoController';
import { NetImage } from '../../widget/NetImage';
import { PlayCircleIcon, VideoPlayer } from './VideoPlayer';

export interface VideoMediaProps {
  controller: VideoController | undefined;
  playing: boolean;
  title: string | undefined;
  poster: string | undefined;
  duration: string | undefined;
  onPlay: () => void;
}

export function VideoMedia({ controller, playing, title, poster, duration, onPlay }: VideoMediaProps) {
  return (
    <div className="video-media">
      {controller && <VideoPlayer controller={controller} />}
      {!(controller && playing) && (
        <div className="video-poster">
          <NetImage src={poster} fit="fill" className="video-poster-picture" />
          <div className="video-poster-title">{title ?? ''}</div>
          <button type="button" className="video-poster-play" aria-label="播放" onClick={onPlay}>
            <PlayCircleIcon />
          </button>
          <span className="video-poster-duration">{duration ?? ''}</span>
        </div>
      )}
    </div>
  );
}
