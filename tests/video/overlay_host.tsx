import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { overlay } from '../../src/platform/overlay';

/** Draws the sheets opened outside any route, as the route layer does in the app. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlay.forRoute(null).map((e) => (
        <Fragment key={e.id}>{e.render((result?: unknown) => overlay.close(e.id, result))}</Fragment>
      ))}
    </>
  );
});
