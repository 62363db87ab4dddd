import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { argb } from '../../res/colors';
import { MyMaterialControls } from './my_material_controls';
import type { PlayerShell } from './player_shell';
import { PlayerShellContext } from './player_shell_context';
import { VideoStyles } from './video_styles';

/** The plain grey box under a video that has no picture yet. */
export const GreyPlaceholder = <div style={{ width: '100%', height: '100%', background: argb(0xff9e9e9e) }} />;

/**
 * Shows the shell's video at its aspect ratio with the control layer over it.
 * The video element is placed here once; full screen restyles this box and
 * never moves the element, so playback goes on undisturbed.
 */
export const VideoPlayerView = observer(function VideoPlayerView({ shell }: { shell: PlayerShell }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const host = hostRef.current;
    const box = boxRef.current;
    if (!host || !box) return undefined;
    const video = shell.player.element;
    host.appendChild(video);
    // A frame sought while the element was out of the page is not drawn; seeking in place draws it.
    const at = video.currentTime;
    if (video.paused && video.readyState > 0 && at > 0) video.currentTime = at;
    shell.attach(box);
    return () => {
      shell.attach(null);
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [shell]);

  const full = shell.isFullScreen;
  const pinned = full && shell.fullScreenMode === 'overlay';
  return (
    <PlayerShellContext.Provider value={shell}>
      <VideoStyles />
      <div className="video-view" style={{ aspectRatio: String(shell.aspectRatio) }}>
        <div
          ref={boxRef}
          className={`video-view-box${full ? ' video-view-full' : ''}${pinned ? ' video-view-pinned' : ''}`}
          data-testid="video-player"
          data-full-screen={full}
        >
          {!full && shell.placeholder !== null && <div className="video-view-placeholder">{shell.placeholder}</div>}
          <div ref={hostRef} className="video-view-video" />
          {shell.customControls ?? <MyMaterialControls />}
        </div>
      </div>
    </PlayerShellContext.Provider>
  );
});
