/*
 * Lays at most one state view over content that stays mounted whatever the view state, so a list
 * keeps its own state while a spinner or message covers it. StateWrapper and its two variants
 * differ only in the look they pass, which settles the empty view and the event fired by the month
 * button; the loading, error and in-development views are shared.
 */
import type { ReactNode } from 'react';
import { eventBus, SelectScoreEvent, SelectTimeEvent } from '../../app/event';
import { ViewState, type ViewStateValue } from '../../app/base/view_state';
import { emptyView, emptyViewClear, errorView, planView, SelectTimeView, StateSpinner } from './state_views';

export interface StateWrapperProps {
  viewState: ViewStateValue;
  children?: ReactNode;
}

export interface StateLook {
  /** The empty view: on the page grey, or see-through. */
  empty: () => ReactNode;
  /** The event that "选择时间" fires. */
  selectEvent: typeof SelectTimeEvent | typeof SelectScoreEvent;
}

function overlayFor(viewState: ViewStateValue, look: StateLook): ReactNode {
  switch (viewState) {
    case ViewState.empty:
      return look.empty();
    case ViewState.loading:
      return <StateSpinner />;
    case ViewState.error:
      return errorView();
    case ViewState.inDevelopment:
      return planView();
    case ViewState.selectTime:
      // The look holds the event class, not an instance, so each tap fires a fresh event.
      return <SelectTimeView onSelect={() => eventBus.fire(new look.selectEvent())} />;
    // Any other state shows the bare content.
    default:
      return null;
  }
}

/** The content, always built, with the view state's overlay laid over it. */
export function StateStack({ viewState, children, look }: StateWrapperProps & { look: StateLook }) {
  return (
    <div className="app-state-stack" data-view-state={viewState}>
      <div className="app-state-content">{children}</div>
      {overlayFor(viewState, look)}
    </div>
  );
}

/**
 * Here the empty view has a background and takes the touches; under the two looks below, touches
 * beside the picture and text still reach the content.
 */
export const LOOK_1: StateLook = { empty: emptyView, selectEvent: SelectTimeEvent };
export const LOOK_2: StateLook = { empty: emptyViewClear, selectEvent: SelectScoreEvent };
export const LOOK_3: StateLook = { empty: emptyViewClear, selectEvent: SelectTimeEvent };
