/*
 * Draws the pull-down spinner from the header status and the damped pull distance, both handed in
 * by PullRefreshView. While idle, the distance sets position, arc length, rotation and opacity; in
 * the other statuses the spinner sits at a fixed spot and ignores the pull.
 */
import { argb } from '../../res/colors';
import type { HeaderStatus } from './refresh_controller';
import { RefreshDefaults } from './refresh_defaults';

const SIZE = 40;
const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ACCENT = argb(0xff448aff);
/** How far below the trigger the spinner may still be dragged. */
const OVERDRAG = 30;

/** The material-style spinner that drops in front of the list while pulling and refreshing. */
export function RefreshHeader({ status, pull }: { status: HeaderStatus; pull: number }) {
  if (status === 'idle' && pull <= 0) return null;
  const resting = status !== 'idle';
  // This is the spinner's middle, so the transform takes off SIZE / 2 once more: a pull of 80
  // gives 60 here and an offset of 40. Beyond a pull of 110 it stops following.
  const centre = resting ? RefreshDefaults.spinnerDistance : Math.min(pull, RefreshDefaults.triggerHeight + OVERDRAG) - SIZE / 2;
  // The arc grows to three quarters of the circle at the trigger: a pull of 40 gives 0.375, hence
  // 135 degrees of rotation and an opacity of 0.675.
  const progress = resting ? 0.75 : Math.min(pull / RefreshDefaults.triggerHeight, 1) * 0.75;
  const className = `app-refresh-header${status === 'completed' || status === 'failed' ? ' app-refresh-header-done' : ''}`;
  return (
    <div
      className={className}
      data-testid="refresh-header"
      data-status={status}
      role="progressbar"
      aria-label="刷新"
      style={{ transform: `translate(-50%, ${centre - SIZE / 2}px)` }}
    >
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        className={status === 'refreshing' ? 'app-refresh-spin' : undefined}
        style={resting ? undefined : { transform: `rotate(${progress * 360}deg)`, opacity: Math.min(1, 0.3 + progress) }}
        aria-hidden="true"
      >
        {status === 'failed' ? (
          <g fill={ACCENT}>
            <rect x={18.5} y={11} width={3} height={12} rx={1.5} />
            <circle cx={20} cy={28} r={1.8} />
          </g>
        ) : (
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={ACCENT}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * progress} ${CIRCUMFERENCE}`}
          />
        )}
      </svg>
    </div>
  );
}
