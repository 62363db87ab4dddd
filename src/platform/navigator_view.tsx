import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { navigator, TRANSITION_MS, type RouteEntry } from './navigator';
import { overlay } from './overlay';
import { RouteContext, type RouteScope } from './route_context';

/** Dialogs and sheets opened on a route draw above its page, and below later routes. */
const OverlayLayer = observer(function OverlayLayer({ routeId }: { routeId: number }) {
  const entries = overlay.forRoute(routeId);
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.render((result?: unknown) => overlay.close(e.id, result))}</Fragment>
      ))}
    </>
  );
});

function RoutePage({ entry, covered, wrap }: { entry: RouteEntry; covered: boolean; wrap: (n: ReactNode) => ReactNode }) {
  const scope = useMemo<RouteScope>(() => ({ id: entry.id, name: entry.name, args: entry.args }), [entry]);
  const [entering, setEntering] = useState(entry.animate);
  // A covered page stays mounted (state and scroll kept) but is hidden once
  // the page above has finished sliding in; hidden, it skips style and layout.
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!entering) return undefined;
    const t = setTimeout(() => setEntering(false), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [entering]);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return undefined;
    }
    const t = setTimeout(() => setHidden(true), TRANSITION_MS);
    return () => clearTimeout(t);
  }, [covered]);
  const Page = entry.def.page;
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={`app-route${entering ? ' app-route-enter' : ''}`}
        data-route={entry.name}
        aria-hidden={covered}
        inert={covered}
        style={{ visibility: hidden ? 'hidden' : 'visible', contentVisibility: hidden ? 'hidden' : 'visible' }}
      >
        {wrap(<Page />)}
        <OverlayLayer routeId={entry.id} />
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the whole stack; only the top route takes input. */
export const NavigatorView = observer(function NavigatorView({ wrap }: { wrap: (n: ReactNode) => ReactNode }) {
  const stack = navigator.stack;
  return (
    <div className="app-navigator">
      {stack.map((entry, i) => (
        <RoutePage key={entry.id} entry={entry} covered={i < stack.length - 1} wrap={wrap} />
      ))}
    </div>
  );
});
