import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { CountdownTimerController, RemainingTime } from './countdown_timer_controller';

export interface CountdownTimerProps {
  controller: CountdownTimerController;
  /** The view of the time left while counting. */
  builder: (remaining: RemainingTime) => ReactNode;
  /** Shown once the count has ended. */
  endWidget: ReactNode;
}

/**
 * Shows a countdown and starts it when first shown. The controller's owner
 * stops it; leaving the view alone does not.
 */
export const CountdownTimer = observer(function CountdownTimer({ controller, builder, endWidget }: CountdownTimerProps) {
  useEffect(() => controller.start(), [controller]);
  return <>{controller.hasEnded ? endWidget : builder(controller.remaining)}</>;
});
