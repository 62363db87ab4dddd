/*
 * Renders the directory of a course as up to three sections: videos, courseware and exams. The
 * delegate reads the three lists from the controller's directory and passes them to generic
 * section and row components, while taps go back to the controller. Nothing is stored here: which
 * video is marked as playing comes from the controller's observable index. When there are videos,
 * the other two sections are mounted a frame later.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../../app/screen_adapter';
import { argb, Colors } from '../../../../../res/colors';
import { clampLines, oneLine, tapTarget, VerticalDivider } from '../../../../../widget/item_parts';
import { useWarmPictures } from '../../../../../widget/cached_image';
import { OverScrollBehavior } from '../../../../../widget/over_scroll_behavior';
import { usePaintStages } from '../../../../../platform/paint_stages';
import type { CourseExamVoList, VideoVoList, WareInfoVoList } from '../../../../../data/course_records';
import type { DetailController } from '../detail_controller';
import { VIDEO_PAUSE_ICON as icPause, VIDEO_PLAYING_ICON as icPlaying, VIDEO_STATE_ICONS } from './video_icons';

const TEXT = argb(0xff333333);
const GREY = argb(0xff999999);
/**
 * A function, unlike the colours above, so the scaled paddings are worked out at each render of a
 * row.
 */
const row = () => ({ padding: `${h(14)}px ${w(15)}px`, cursor: "pointer" }) as const;

/** The study-state icon of a video: finished, begun, or not yet. */
export function videoStateIcon(finish: unknown): string {
  // The comparison is strict on an untyped value: only the numbers 1 and 2 count, so a missing
  // value, 0 or the string "1" ends at the last icon.
  if (finish === 1) return VIDEO_STATE_ICONS.finished;
  if (finish === 2) return VIDEO_STATE_ICONS.begun;
  return VIDEO_STATE_ICONS.none;
}

/** Minutes learned: the whole length once finished, else what the server counted. */
export function learnedMinutes(video: VideoVoList): string {
  // With videoTime 30 and time 12, finish 1 gives "30" and finish 2 gives "12".
  const minutes = video.finish === 1 ? video.videoTime : video.time;
  // Only undefined becomes blank; a count of 0 still shows as "0".
  return minutes === undefined ? '' : String(minutes);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div className="course-task-heading" style={{ fontSize: sp(16), padding: `${h(14)}px ${w(15)}px ${h(6)}px` }}>
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * Draws a divider before each item but the first, so three items get two dividers and a single one
 * gets none. The position is also handed to the row callback, which is how a video row learns its
 * directory index.
 */
function Rows<T>({ items, row }: { items: readonly T[]; row: (item: T, i: number) => ReactNode }) {
  // Keys are positions, so a reloaded list updates its rows in place instead of remounting them; a
  // row that kept state of its own would carry it over to another item.
  return items.map((item, i) => (
    <div key={i}>
      {i > 0 && <div className="course-task-divider" style={{ marginLeft: w(15) }} />}
      {row(item, i)}
    </div>
  ));
}

/** Drawn first when a video starts: built ahead, the tap that starts one finds it ready. */
const PLAYING_MARK = [icPlaying];

/**
 * An observer of its own, because it reads the playing index: when another video starts, the video
 * rows redraw without the delegate around them.
 */
const VideoRow = observer(function VideoRow({ controller, video, index }: { controller: DetailController; video: VideoVoList; index: number }) {
  // The index is held as text with "" before any start, so the row's number is turned into text.
  // Converting the other way would read "" as 0 and mark the first row.
  const playing = controller.playingIndex === String(index);
  // The index given to startVideo is the same position compared above. Title colour and play mark
  // follow the controller's playing index, not the tap itself.
  return (
    <div
      className="course-task-row"
      data-testid="video-item"
      data-playing={playing}
      {...tapTarget(() => void controller.startVideo(index))}
      style={{ padding: `${h(12)}px ${w(15)}px`, cursor: 'pointer' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ ...oneLine, fontSize: sp(15), color: playing ? Colors.blue : TEXT }}>{video.videoName ?? ''}</span>
          <img src={videoStateIcon(video.finish)} alt="" width={sp(14)} height={sp(14)} data-testid="video-state" data-finish={String(video.finish ?? '')} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6), fontSize: sp(12), color: GREY }}>
          <span>{`${video.videoTime ?? ''}分钟`}</span>
          <VerticalDivider />
          <span>
            已学<span style={{ color: Colors.blue }} data-testid="video-learned">{learnedMinutes(video)}</span>分钟
          </span>
        </div>
      </div>
      <img src={playing ? icPlaying : icPause} alt={playing ? '播放中' : ''} width={sp(20)} height={sp(20)} data-testid="video-play-mark" />
    </div>
  );
});

function WareRow({ controller, ware }: { controller: DetailController; ware: WareInfoVoList }) {
  return (
    <div className="course-task-row" data-testid="ware-item" {...tapTarget(() => void controller.coursewareTap(ware.url))} style={row()}>
      <span style={{ ...clampLines(2), fontSize: sp(15), color: TEXT }}>{ware.wareName ?? ''}</span>
    </div>
  );
}

function ExamRow({ controller, exam }: { controller: DetailController; exam: CourseExamVoList }) {
  return (
    <div className="course-task-row" data-testid="exam-item" {...tapTarget(() => controller.examTap(exam))} style={row()}>
      <span style={{ ...clampLines(2), flex: '1 1 auto', fontSize: sp(15), color: TEXT }}>{exam.name ?? ''}</span>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path d="M9 5l7 7-7 7" fill="none" stroke={GREY} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

/**
 * An empty list drops its heading along with its rows; with both lists empty nothing is drawn.
 */
function WaresAndExams({ controller, wares, exams }: { controller: DetailController; wares: readonly WareInfoVoList[]; exams: readonly CourseExamVoList[] }) {
  return (
    <>
      {wares.length > 0 && (
        <Section title="课件">
          <Rows items={wares} row={(x) => <WareRow controller={controller} ware={x} />} />
        </Section>
      )}
      {exams.length > 0 && (
        <Section title="考试">
          <Rows items={exams} row={(x) => <ExamRow controller={controller} exam={x} />} />
        </Section>
      )}
    </>
  );
}

/** Below the videos, a frame after them: the rows the directory opens on paint without waiting for these. */
function LaterWaresAndExams(props: { controller: DetailController; wares: readonly WareInfoVoList[]; exams: readonly CourseExamVoList[] }) {
  // The hook sits in this small component so that its stage change redraws only these sections and
  // not the video rows.
  return usePaintStages(1) === 1 ? <WaresAndExams {...props} /> : null;
}

/** The course's videos, courseware and exams; each section only when it has entries. */
export const CourseTaskDelegate = observer(function CourseTaskDelegate({ controller }: { controller: DetailController }) {
  // Observed by reference, so a newly loaded directory has to replace the object for the lists to
  // redraw.
  const d = controller.directory;
  // The record may lack any of the lists; an empty one lets the length checks below work without
  // null cases.
  const videos = d.videoVoList ?? [];
  const wares = d.wareInfoVoList ?? [];
  const exams = d.courseExamVoList ?? [];
  const hasVideos = videos.length > 0;
  // Called on every render because hooks may not be conditional; whether there are videos is
  // passed as an argument instead.
  useWarmPictures(PLAYING_MARK, hasVideos);
  // Without videos there is nothing to paint first, so courseware and exams are drawn at once. The
  // two branches are different components: a directory that gains videos remounts these sections
  // and starts the one-frame wait.
  return (
    <div style={{ ...OverScrollBehavior, height: '100%' }} data-testid="course-task">
      {hasVideos && (
        <Section title="视频课程">
          <Rows items={videos} row={(v, i) => <VideoRow controller={controller} video={v} index={i} />} />
          <div style={{ height: h(8), background: argb(0xfff5f5f5) }} data-testid="video-band" />
        </Section>
      )}
      {hasVideos ? (
        <LaterWaresAndExams controller={controller} wares={wares} exams={exams} />
      ) : (
        <WaresAndExams controller={controller} wares={wares} exams={exams} />
      )}
    </div>
  );
});
