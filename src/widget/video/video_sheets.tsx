/*
 * Builds the two bottom sheets of the video controls as elements that report through the close
 * callback they are given. The options sheet answers with SPEED_ENTRY and the speed sheet with the
 * chosen number; cancelling or tapping the mask answers with nothing. Both share Sheet, which
 * picks the container when it renders.
 */
import type { ReactNode } from 'react';
import { argb, Colors } from '../../res/colors';
import { LazyPopup } from '../lazy/lazy_widgets';
import type { OptionsTranslation } from './player_shell';
import { speedLabel } from './video_format';
import { CheckIcon, CloseIcon, SpeedIcon } from './video_icons';

/** What the options sheet closes with when its speed entry is chosen. */
export const SPEED_ENTRY = 'speed';

/** In element full screen only the full-screen box is drawn, so sheets go inside it. */
function sheetContainer(): HTMLElement | null {
  // Null when nothing is in element full screen, which includes the pinned overlay mode; the
  // instanceof check also narrows Element to the type the popup takes.
  const el = document.fullscreenElement;
  return el instanceof HTMLElement ? el : null;
}

function Sheet({ close, label, children }: { close: () => void; label?: string; children: ReactNode }) {
  return (
    <LazyPopup visible position="bottom" onMaskClick={close} getContainer={sheetContainer()} bodyClassName="video-sheet">
      <div role="menu" aria-label={label}>
        {children}
      </div>
    </LazyPopup>
  );
}

/**
 * close is wrapped in arrows so that a click event can never arrive as the result.
 */
export function renderOptionsSheet(labels: OptionsTranslation, close: (result?: unknown) => void): ReactNode {
  return (
    <Sheet close={() => close()} label={labels.playbackSpeedButtonText}>
      <button type="button" role="menuitem" className="video-sheet-tile" onClick={() => close(SPEED_ENTRY)}>
        <SpeedIcon color={argb(0x8a000000)} />
        <span>{labels.playbackSpeedButtonText}</span>
      </button>
      <div className="video-sheet-divider" />
      <button type="button" role="menuitem" className="video-sheet-tile" onClick={() => close()}>
        <CloseIcon color={argb(0x8a000000)} />
        <span>{labels.cancelButtonText}</span>
      </button>
    </Sheet>
  );
}

/**
 * The speeds serve as React keys, so the list must not repeat one.
 */
export function renderSpeedSheet(speeds: readonly number[], selected: number, close: (speed?: number) => void): ReactNode {
  return (
    <Sheet close={() => close()}>
      {speeds.map((speed) => {
        // Exact comparison: a selected speed that is not in the list leaves every row unmarked.
        const isSelected = speed === selected;
        return (
          <button
            key={speed}
            type="button"
            role="menuitemradio"
            aria-checked={isSelected}
            className={`video-sheet-tile video-sheet-dense${isSelected ? ' video-sheet-selected' : ''}`}
            onClick={() => close(speed)}
          >
            {isSelected ? <CheckIcon size={20} color={Colors.blue} /> : <span className="video-sheet-mark" />}
            <span>{speedLabel(speed)}</span>
          </button>
        );
      })}
    </Sheet>
  );
}
