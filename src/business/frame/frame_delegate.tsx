import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { withOwner } from '../../platform/registry';
import { RouteContext, useBackGuard, useController } from '../../platform/route_context';
import { setStatusBarColor } from '../../utils/core/view_utils';
import { TabPageView } from '../../widget/tabs/tab_page_view';
import { warmImagesWhenIdle } from '../../widget/warm_images';
import { BottomBar } from './bottom_bar';
import { FrameController } from './frame_controller';
import { frameTabs } from './frame_tabs';
import './frame.css';

function renderTab(index: number) {
  const Page = frameTabs[index].page;
  return <Page />;
}

/** The main frame: five tab pages over the bottom bar; back twice to leave. */
export const FrameDelegate = observer(function FrameDelegate() {
  const controller = useController(() => new FrameController());
  // The tab pages are constructed with the frame: their controllers load at once,
  // owned by the frame's route. A tab without a constructor step registers on first show.
  const scope = useContext(RouteContext);
  useState(() => withOwner(scope?.id ?? null, () => frameTabs.forEach((t) => t.construct?.())));
  useBackGuard(controller.onBackPressed);
  useEffect(() => setStatusBarColor());
  // A tab's first tap shows its selected icon.
  useEffect(() => warmImagesWhenIdle(frameTabs.map((t) => t.activeIcon)), []);
  return (
    <div className="frame-page" data-testid="main-frame">
      <div className="frame-body">
        <TabPageView controller={controller.pageController} count={frameTabs.length} renderPage={renderTab} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
