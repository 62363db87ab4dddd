/*
 * Draws played and buffered time as percentages of the duration and, when enabled, turns pointer
 * events into seeks. A press is kept in a ref and becomes either a tap, which seeks on release, or
 * a drag, which moves a local mark until it ends. While the mark is set it replaces the player's
 * position in the drawing.
 */
import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { argb, Colors } from '../../res/colors';
import type { VideoPlayer, VideoPlayerValue } from '../../platform/video_player_value';

/** Movement before a press becomes a drag, in pixels. */
const DRAG_SLOP = 6;

const TRACK = argb(0x7fc8c8c8);
const BUFFERED = argb(0x331e1ec8);
const HANDLE = argb(0xffc8c8c8);
const PLAYED = Colors.blue;

interface Props {
  player: VideoPlayer;
  value: VideoPlayerValue;
  /** Tap and drag seek; otherwise the bar only shows progress. */
  enabled: boolean;
  onDragStart: () => void;
  onDragUpdate: () => void;
  onDragEnd: () => void;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
  /**
   * Stays false for a tap; a drag sets it when it starts, so that its end knows whether to resume.
   */
  wasPlaying: boolean;
}

/**
 * Clamped to 0..1, and 0 while the length is unknown, which avoids dividing by zero: 30 of 120
 * gives 0.25, and a pointer left of the bar gives 0.
 */
const fraction = (part: number, whole: number): number => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);
const percent = (f: number): string => `${f * 100}%`;

/**
 * The progress bar, 10 high with a round handle. A drag pauses a playing
 * video, moves only the handle, and seeks once where the finger lets go.
 */
export function VideoProgressBar({ player, value, enabled, onDragStart, onDragUpdate, onDragEnd }: Props) {
  const [mark, setMark] = useState<number | null>(null);
  // Holds the same value as the state, readable at once; finishDrag may run before the render that
  // would show it the last mark.
  const markRef = useRef<number | null>(null);
  const gesture = useRef<Gesture | null>(null);

  // Halfway along a 300-pixel bar, 150 / 300 of a 60,000,000 duration is 30,000,000.
  const positionAt = (el: HTMLElement, clientX: number): number => {
    const rect = el.getBoundingClientRect();
    return Math.round(fraction(clientX - rect.left, rect.width) * player.value.duration);
  };
  const moveMark = (m: number | null): void => {
    markRef.current = m;
    setMark(m);
  };
  // The seek goes before play, so playback resumes from the new place.
  const finishDrag = (g: Gesture): void => {
    if (markRef.current !== null) player.seekTo(markRef.current);
    if (g.wasPlaying) player.play();
    moveMark(null);
    onDragEnd();
  };

  const handlers = enabled
    ? {
        onPointerDown(e: PointerEvent<HTMLDivElement>) {
          // Takes the main button or a touch, and ignores a second finger while a press is open.
          if (e.button !== 0 || gesture.current) return;
          // Capture keeps the moves and the release coming here after the pointer leaves the thin
          // bar.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          gesture.current = { pointerId: e.pointerId, startX: e.clientX, dragging: false, wasPlaying: false };
        },
        onPointerMove(e: PointerEvent<HTMLDivElement>) {
          const g = gesture.current;
          if (!g || g.pointerId !== e.pointerId) return;
          if (!g.dragging) {
            if (Math.abs(e.clientX - g.startX) < DRAG_SLOP) return;
            // Drops the whole press, so its release does not seek either.
            if (!player.value.isInitialized) {
              gesture.current = null;
              return;
            }
            g.dragging = true;
            // Read before pause(), which would change the answer.
            g.wasPlaying = player.value.isPlaying;
            if (g.wasPlaying) player.pause();
            onDragStart();
          }
          moveMark(positionAt(e.currentTarget, e.clientX));
          onDragUpdate();
        },
        onPointerUp(e: PointerEvent<HTMLDivElement>) {
          const g = gesture.current;
          if (!g || g.pointerId !== e.pointerId) return;
          gesture.current = null;
          if (g.dragging) finishDrag(g);
          else if (player.value.isInitialized) player.seekTo(positionAt(e.currentTarget, e.clientX));
        },
        // A cancelled drag still seeks to its last mark and resumes; a cancelled tap does nothing.
        onPointerCancel(e: PointerEvent<HTMLDivElement>) {
          const g = gesture.current;
          if (!g || g.pointerId !== e.pointerId) return;
          gesture.current = null;
          if (g.dragging) finishDrag(g);
        },
        // The bar takes its own taps; they do not count as a tap on the layer.
        onClick(e: MouseEvent<HTMLDivElement>) {
          e.stopPropagation();
        },
      }
    : {};

  // A mark of 0 counts, since ?? passes over only null and undefined.
  const played = fraction(mark ?? value.position, value.duration);
  return (
    <div
      className="video-progress"
      data-testid="video-progress"
      data-draggable={enabled}
      style={{ touchAction: enabled ? 'none' : undefined }}
      {...handlers}
    >
      <div className="video-progress-track" style={{ background: TRACK }}>
        {value.buffered.map((r) => (
          <div
            key={r.start}
            className="video-progress-part"
            style={{
              left: percent(fraction(r.start, value.duration)),
              width: percent(fraction(r.end, value.duration) - fraction(r.start, value.duration)),
              background: BUFFERED,
            }}
          />
        ))}
        <div className="video-progress-part" style={{ left: 0, width: percent(played), background: PLAYED }} />
      </div>
      <div className="video-progress-handle" style={{ left: percent(played), background: HANDLE }} />
    </div>
  );
}
