/*
 * Renders the control layer of the video from small observer components that share one model. The
 * parts read the player's latest value from the model and the hide flag from the shell, and hand
 * every tap back to the model. Clicks are sorted on their way through the tree: the root's capture
 * handlers swallow them while the layer is hidden, a control's own handler stops them from
 * bubbling, and what is left reaches the root and restarts the hide timer. A player error replaces
 * the whole layer with an icon.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type MouseEvent, type PointerEvent, type SyntheticEvent } from 'react';
import { isFinished } from '../../platform/video_player_value';
import { MaterialControlsModel } from './my_material_controls_model';
import { usePlayerShell } from './player_shell_context';
import { formatVideoTime } from './video_format';
import {
  ErrorIcon,
  FullScreenExitIcon,
  FullScreenIcon,
  MoreIcon,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
  RestartIcon,
  VolumeOffIcon,
  VolumeOnIcon,
} from './video_icons';
import { VideoProgressBar } from './video_progress_bar';

const BAR_HEIGHT = 72;

/** A control's own tap: the layer's tap detector does not see it. */
const own = (fn: () => void) => (e: SyntheticEvent) => {
  // The centre button lies inside the hit area, so a bubbling click would run playPause and then
  // tapHitArea as well. The root's click handler would also bring back a layer that the action has
  // just hidden.
  e.stopPropagation();
  fn();
};

/**
 * Changes opacity only, so a faded control can still be hit by the pointer. The root's capture
 * handlers are what keep it from acting.
 */
const fade = (hidden: boolean, ms: number) => ({ opacity: hidden ? 0 : 1, transition: `opacity ${ms}ms` });

type Part = { model: MaterialControlsModel };

const CenterPlayButton = observer(function CenterPlayButton({ model, allowed }: Part & { allowed: boolean }) {
  const v = model.latestValue;
  const finished = isFinished(v);
  // Gone during a drag as well as with the layer. Visibility is part of the transition, so the
  // button stays drawn until its 300 ms fade ends; after that a tap in its place lands on the hit
  // area around it.
  const show = allowed && !model.dragging && !model.shell.hideStuff;
  const label = finished ? '重播' : v.isPlaying ? '暂停' : '播放';
  return (
    <button
      type="button"
      className="vc-center"
      aria-label={label}
      style={{ ...fade(!show, 300), visibility: show ? 'visible' : 'hidden', transition: 'opacity 300ms, visibility 300ms' }}
      onClick={own(() => model.playPause())}
    >
      {finished ? (
        <ReplayIcon size={32} />
      ) : (
        <span className="vc-morph" data-playing={v.isPlaying}>
          <PlayIcon size={32} style={{ position: 'absolute' }} />
          <PauseIcon size={32} style={{ position: 'absolute' }} />
        </span>
      )}
    </button>
  );
});

const HitArea = observer(function HitArea({ model, showPlayButton }: Part & { showPlayButton: boolean }) {
  return (
    <div className="vc-hit-area" data-testid="video-hit-area" onClick={own(() => model.tapHitArea())}>
      <CenterPlayButton model={model} allowed={showPlayButton} />
    </div>
  );
});

const ActionBar = observer(function ActionBar({ model }: Part) {
  const hidden = model.shell.hideStuff;
  return (
    <div className="vc-action-bar" style={fade(hidden, 250)}>
      <span />
      <button type="button" className="vc-icon-button" aria-label="更多" style={fade(hidden, 250)} onClick={own(() => model.openOptions())}>
        <MoreIcon />
      </button>
    </div>
  );
});

const Position = observer(function Position({ model }: Part) {
  const v = model.latestValue;
  return (
    <span className="vc-position" data-testid="video-position">
      {`${formatVideoTime(v.position)} `}
      <span className="vc-duration">{`/ ${formatVideoTime(v.duration)}`}</span>
    </span>
  );
});

const BottomBar = observer(function BottomBar({ model }: Part) {
  const shell = model.shell;
  const hidden = shell.hideStuff;
  // Full screen enlarges the bar from 72 to 82 and the expand button from 72 to 87.
  const full = shell.isFullScreen;
  const soundOn = model.latestValue.volume > 0;
  return (
    <div
      className={`vc-bottom-bar${full ? ' vc-full' : ''}`}
      data-testid="video-bottom-bar"
      style={{ ...fade(hidden, 300), height: BAR_HEIGHT + (full ? 10 : 0), paddingBottom: full ? undefined : 10 }}
    >
      <div className="vc-row">
        <Position model={model} />
        <button type="button" className="vc-mute" aria-label={soundOn ? '静音' : '取消静音'} style={fade(hidden, 300)} onClick={own(() => model.toggleMute())}>
          {soundOn ? <VolumeOnIcon /> : <VolumeOffIcon />}
        </button>
        <span className="vc-spacer" />
        <button
          type="button"
          className="vc-expand"
          aria-label={full ? '退出全屏' : '全屏'}
          style={{ ...fade(hidden, 300), height: BAR_HEIGHT + (full ? 15 : 0) }}
          onClick={own(() => model.onExpandCollapse())}
        >
          {full ? <FullScreenExitIcon /> : <FullScreenIcon />}
        </button>
      </div>
      <div style={{ height: full ? 15 : 0, flex: 'none' }} />
      <div className="vc-row vc-progress-row">
        <button type="button" className="vc-restart" aria-label="从头播放" onClick={own(() => model.restart())}>
          <RestartIcon size={18} />
        </button>
        <VideoProgressBar
          player={shell.player}
          value={model.latestValue}
          enabled={shell.allowDragging}
          onDragStart={() => model.dragStart()}
          onDragUpdate={() => model.dragUpdate()}
          onDragEnd={() => model.dragEnd()}
        />
      </div>
    </div>
  );
});

export interface MyMaterialControlsProps {
  /** The large centre play button may show. */
  showPlayButton?: boolean;
}

/**
 * The control layer over the video: centre play button, options, and the
 * bottom bar with time, mute, full screen, restart and progress. It shows
 * 200 ms after it starts and, while the video plays, hides 3 s after the
 * last interaction; while hidden, a tap anywhere only brings it back.
 */
export const MyMaterialControls = observer(function MyMaterialControls({ showPlayButton = true }: MyMaterialControlsProps) {
  const shell = usePlayerShell();
  // One model per shell: a different shell gets a new model, and the effect below disposes the old
  // one.
  const model = useMemo(() => new MaterialControlsModel(shell), [shell]);
  // Listeners and timers start in the effect, not during render, so each start has a matching
  // dispose. The model can be initialised again after a dispose, so running the effect twice on
  // one model works.
  useEffect(() => {
    model.initialize();
    return () => model.dispose();
  }, [model]);

  // Placed after the hooks, which must run on every render. The model goes on listening, so the
  // controls return once a value without an error arrives.
  if (model.latestValue.errorDescription !== undefined) {
    return (
      <div className="vc-layer vc-error" data-testid="video-controls" data-error="true">
        <ErrorIcon size={42} color="#fff" />
      </div>
    );
  }

  const hidden = shell.hideStuff;
  // While hidden, the parts get no pointer: the press only brings the layer back.
  const absorbClick = (e: MouseEvent) => {
    // Reads the flag at the time of the click, not the one from the last render. Stopping the
    // event in the capture phase also skips the root's own click handler, so the timer has to be
    // restarted here.
    if (!shell.hideStuff) return;
    e.stopPropagation();
    model.cancelAndRestartTimer();
  };
  const absorbPress = (e: PointerEvent) => {
    // Stops the press without showing the layer. The click that follows must still find it hidden,
    // or it would act on the control under the pointer.
    if (shell.hideStuff) e.stopPropagation();
  };
  const hover = (e: PointerEvent) => {
    // Only a mouse moving with no button held counts as an interaction. Otherwise moves during a
    // drag would start the hide timer that dragStart had cancelled.
    if (e.pointerType === 'mouse' && e.buttons === 0) model.cancelAndRestartTimer();
  };
  // While buffering, a spinner takes the place of the hit area, so a tap in the middle reaches the
  // root handler and only keeps the layer up.
  return (
    <div
      className="vc-layer"
      data-testid="video-controls"
      data-hidden={hidden}
      onPointerMove={hover}
      onClick={() => model.cancelAndRestartTimer()}
      onClickCapture={absorbClick}
      onPointerDownCapture={absorbPress}
    >
      {model.buffering ? (
        <div className="vc-buffering" role="progressbar" aria-label="缓冲中">
          <span className="vc-spinner" />
        </div>
      ) : (
        <HitArea model={model} showPlayButton={showPlayButton} />
      )}
      <ActionBar model={model} />
      <BottomBar model={model} />
    </div>
  );
});
