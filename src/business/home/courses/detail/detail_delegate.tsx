import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sp, w } from '../../../../app/screen_adapter';
import { keepScreenAwake } from '../../../../platform/keep_awake';
import { usePaintedValue, usePaintStages } from '../../../../platform/paint_stages';
import { useController, useRoute, useRouteArgs } from '../../../../platform/route_context';
import { CourseDetailArgs } from '../../../../routes/app_routes';
import { argb, Colors } from '../../../../res/colors';
import { CachedImage } from '../../../../widget/cached_image';
import { tapTarget } from '../../../../widget/item_parts';
import { TabBar } from '../../../../widget/tabs/tab_bar';
import { TabPageView } from '../../../../widget/tabs/tab_page_view';
import { UnderlineTabIndicator } from '../../../../widget/tabs/under_line_tab_indicator';
import { TitleBar } from '../../../../widget/title_bar';
import { VideoPlayerView, VideoStyles } from '../../../../widget/video';
import { CourseCommentTab } from './comment/course_comment_tab';
import { DetailController } from './detail_controller';
import { LazySpinLoading } from '../../../../widget/lazy/lazy_widgets';
import { CourseInfoDelegate } from './info/course_info_page';
import { CourseTaskDelegate } from './task/course_task_delegate';
import { DetailStyles } from './detail_styles';

const INDICATOR = new UnderlineTabIndicator({ color: Colors.blue, width: 2 }, { left: 24, right: 24 });

/** Our heart: filled red for a favourite, else a grey outline. */
function HeartIcon({ filled }: { filled: boolean }) {
  const path = 'M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d={path} fill={filled ? argb(0xfff44336) : 'none'} stroke={filled ? argb(0xfff44336) : argb(0xff9e9e9e)} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

const Heart = observer(function Heart({ controller }: { controller: DetailController }) {
  const filled = controller.isFavourite;
  return (
    <button
      type="button"
      className="plain-button course-heart"
      aria-label={filled ? '取消收藏' : '收藏'}
      aria-pressed={filled}
      data-testid="course-heart"
      onClick={() => controller.favouriteTap()}
    >
      <HeartIcon filled={filled} />
    </button>
  );
});

/** The player's rules a frame after the page's first, yet ahead of its first video, whose start then adds no style sheet. */
function LaterVideoStyles() {
  return usePaintStages(1) === 1 ? <VideoStyles /> : null;
}

/** The spinner a frame after it is asked for: mounting antd's springs would lengthen the tap that starts a video. */
function LaterSpinner() {
  return usePaintStages(1, true) === 1 ? <LazySpinLoading color="white" /> : null;
}

export const VideoArea = observer(function VideoArea({ controller }: { controller: DetailController }) {
  const ready = controller.playerReady ? controller.playerShell : null;
  // The video and its control layer follow a frame after the player is ready, in a render that
  // yields: the player's set-up and their first render are two tasks, not one. A shell let go
  // leaves at once.
  const painted = usePaintedValue(ready);
  const shell = ready !== null && painted === ready ? ready : null;
  const url = controller.posterUrl;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The spinner animates in script every frame: not while a poster picture covers it.
  const covered = controller.showPoster && url !== '' && failedUrl !== url;
  return (
    <div className="course-detail-video" style={{ height: w(375) * 0.6 }} data-testid="course-video-area">
      <div className="course-detail-video-layer">
        {shell ? <VideoPlayerView shell={shell} /> : !covered && <LaterSpinner />}
      </div>
      {controller.showPoster && (
        <div className="course-detail-video-layer" data-testid="course-poster" aria-label="课程封面" {...tapTarget(() => controller.posterTap())}>
          <CachedImage url={url} fit="cover" width="100%" height="100%" onError={() => setFailedUrl(url)} />
        </div>
      )}
    </div>
  );
});

const Tabs = observer(function Tabs({ controller }: { controller: DetailController }) {
  return (
    <div className="course-detail-tabs">
      <TabBar
        labels={controller.tabTitles}
        index={controller.tabPageController.page}
        onTap={(i) => controller.selectTab(i)}
        indicator={INDICATOR}
        labelColor={Colors.blue}
        unselectedLabelColor={argb(0xff333333)}
        labelStyle={{ fontSize: sp(15), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 400 }}
        testId="course-tabs"
      />
    </div>
  );
});

/** One course: the video area with its poster, the heart, and the three tabs. */
export const CourseDetailDelegate = observer(function CourseDetailDelegate() {
  const { id } = useRoute();
  const args = useRouteArgs(CourseDetailArgs);
  // A course can be open twice on the stack: each route keeps its own controller.
  const controller = useController(() => new DetailController(args), `route-${id}`);
  useEffect(() => {
    console.log('_CourseDetailDelegateState  --- initState');
    return keepScreenAwake();
  }, []);
  return (
    <div className="course-detail" data-testid="course-detail">
      <DetailStyles />
      <LaterVideoStyles />
      <TitleBar title="课程详情" elevation={0} onBack={() => controller.backByArrow()} actions={<Heart controller={controller} />} />
      <VideoArea controller={controller} />
      <Tabs controller={controller} />
      <div className="course-detail-pages">
        <TabPageView
          controller={controller.tabPageController}
          count={controller.tabTitles.length}
          swipeable
          renderPage={(i) => (
            <div className="course-detail-page">
              {i === 0 && <CourseInfoDelegate controller={controller} />}
              {i === 1 && <CourseTaskDelegate controller={controller} />}
              {i === 2 && <CourseCommentTab controller={controller} />}
            </div>
          )}
        />
      </div>
    </div>
  );
});
