import { observer } from 'mobx-react-lite';
import { Fragment, startTransition, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { afterNextPaint } from './after_paint';
import { navigator, TRANSITION_MS, type RouteEntry } from './navigator';
import { overlay } from './overlay';
import { readyNow } from './registry';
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

/** Whether a pushed page waits for the push's paint; the unit tests' DOM paints nothing and turns it off. */
export const routeBuilding = { afterPaint: true };

function RoutePage({ entry, covered, wrap }: { entry: RouteEntry; covered: boolean; wrap: (n: ReactNode) => ReactNode }) {
  const scope = useMemo<RouteScope>(() => ({ id: entry.id, name: entry.name, args: entry.args }), [entry]);
  const [entering, setEntering] = useState(entry.animate);
  // A pushed page is built once the tap that pushed it has painted: its sheet starts sliding in at
  // once and the page fills it a frame later, in an interruptible render. A page whose code the
  // push waited for is built at once: that tap has painted long since.
  const [built, setBuilt] = useState(!entry.animate || entry.waited || !routeBuilding.afterPaint);
  useEffect(() => {
    if (built) return undefined;
    return afterNextPaint(() => startTransition(() => setBuilt(true)));
  }, [built]);
  // Once a pushed page is in the document, its controllers' first requests go out: the network
  // works while the page is drawn. The first screen keeps its ready steps after its first frame.
  useLayoutEffect(() => {
    if (built && entry.animate) readyNow(entry.id);
  }, [built, entry]);
  // The page below turns inert after that paint too: inerting it blurs its focused button, which
  // would restyle the whole page inside the tap.
  const [inertLater, setInertLater] = useState(covered);
  if (!covered && inertLater) setInertLater(false);
  useEffect(() => {
    if (!covered || inertLater || !routeBuilding.afterPaint) return undefined;
    return afterNextPaint(() => setInertLater(true));
  }, [covered, inertLater]);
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
  const Page = entry.page;
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={`app-route${entering ? ' app-route-enter' : ''}`}
        data-route={entry.name}
        aria-hidden={covered}
        inert={covered && (inertLater || !routeBuilding.afterPaint)}
        style={{ visibility: hidden ? 'hidden' : 'visible', contentVisibility: hidden ? 'hidden' : 'visible' }}
      >
        {built && wrap(<Page />)}
        <OverlayLayer routeId={entry.id} />
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the whole stack; only the top route takes input. */
export const NavigatorView = observer(function NavigatorView({ wrap = (n) => n }: { wrap?: (n: ReactNode) => ReactNode }) {
  const stack = navigator.stack;
  return (
    <div className="app-navigator">
      {stack.map((entry, i) => (
        <RoutePage key={entry.id} entry={entry} covered={i < stack.length - 1} wrap={wrap} />
      ))}
    </div>
  );
});
