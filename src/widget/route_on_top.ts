import { useCallback, useContext } from 'react';
import { navigator } from '../platform/navigator';
import { RouteContext } from '../platform/route_context';

/**
 * Asks, when called, whether the enclosing route is the top one (outside any route: yes). A
 * covered page is hidden, yet a transition started in it still restyles it in every frame the
 * pages above draw; a widget that moves by itself moves without one there.
 */
export function useRouteOnTop(): () => boolean {
  const scope = useContext(RouteContext);
  return useCallback(() => scope === null || navigator.top?.id === scope.id, [scope]);
}
