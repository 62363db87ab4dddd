import { BottomNumberEvent, eventBus } from '../../../../app/event';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { describeVideoValue, type VideoPlayerValue } from '../../../../platform/video_player_value';
import { VideoPlayingEntity, type VideoPlayingMo, type VideoVoList } from '../../../../data/course_records';
import type { Int } from '../../../../data/record';

export interface StudyReportsHost {
  readonly courseId: string;
  readonly studyPlanCourseId: Int;
  /** The video started last. */
  video(): VideoVoList;
  /** A report was answered with success. */
  answered(): void;
}

/** One stop report, its values taken when it was decided. */
interface StopReport {
  readonly credit: Int;
  readonly flag: 0 | 1;
  readonly startTime: string;
  readonly stopTime: number;
  readonly studentCourseId: Int;
  readonly studentVideoId: Int;
  readonly studyPlanCourseId: Int;
}

/** An end that came before its stretch's watch answer. */
interface PendingEnd {
  readonly stretch: number;
  readonly video: number;
  readonly second: number;
  readonly credit: Int;
}

export const PROGRESS_STEP = 20;
const END_DELAY_MS = 200;
const MICROS_PER_SECOND = 1_000_000;

const LOG_PROGRESS = '播放器状态 ------>>statVideoPause()视频跟新进度了~';
const LOG_WATCH = '播放器状态 ------>>statisePlaying()视频开始调用了~';
const LOG_PAUSE = '播放器状态 ------>>statVideoPause()视频暂停调用了~';
const LOG_END = '播放器状态 ------>>statVideoPause()视频结束调用了~';

/**
 * Decides the study reports from the player's value changes: the watch
 * report when a stretch of playing begins, a progress report every 20
 * seconds, a pause report, and one end report per started video. The
 * server credits the company's study from these, so none may be lost,
 * doubled or made up.
 */
export class StudyReports {
  /** Whole second of the last progress report (or where the video started). */
  lastReportedSecond = 0;
  endReportArmed = true;
  watchStarted = false;
  /** The watch answer of the current stretch; null until it arrives. */
  watchRecord: VideoPlayingMo | null = null;

  /** Counts dropped watch records: an answer counts only for the stretch it was asked for. */
  private stretch = 0;
  /** Counts started videos. */
  private videoCount = 0;
  private pendingEnd: PendingEnd | null = null;
  private endTimer: { id: ReturnType<typeof setTimeout>; report: StopReport } | null = null;
  private signedOut = false;

  constructor(private readonly host: StudyReportsHost) {}

  /** A video's player is ready at `startSecond`. */
  videoStarted(startSecond: number): void {
    this.videoCount += 1;
    this.endReportArmed = true;
    this.watchStarted = false;
    this.lastReportedSecond = startSecond;
  }

  dropWatchRecord(): void {
    this.watchRecord = null;
    this.stretch += 1;
  }

  onValue(v: VideoPlayerValue): void {
    const p = Math.trunc(v.position / MICROS_PER_SECOND);
    console.log(`videoPlayerController--curPosition>${p}`);
    console.log(`videoPlayerController--totalPosition>${Math.trunc(v.duration / MICROS_PER_SECOND)}`);
    console.log(`videoPlayerController--value>${describeVideoValue(v)}`);
    const atEnd = v.position >= v.duration && Math.trunc(v.duration / 1000) > 0 && Math.trunc(v.position / 1000) > 0 && !v.isPlaying;
    if (atEnd) {
      this.onEnd(p);
      return;
    }
    if (v.isPlaying) {
      // A replay or a backward seek: progress reports resume 20 s from here.
      if (p < this.lastReportedSecond) this.lastReportedSecond = p;
      if (p === this.lastReportedSecond) return;
      if (p - this.lastReportedSecond >= PROGRESS_STEP) {
        void this.statisePause(0, p);
        this.lastReportedSecond = p;
        console.log(LOG_PROGRESS);
      }
      if (!this.watchStarted) {
        this.watchStarted = true;
        this.dropWatchRecord();
        void this.statisePlaying();
        console.log(LOG_WATCH);
      }
      return;
    }
    if (p >= 1 && p !== this.lastReportedSecond) {
      this.watchStarted = false;
      void this.statisePause(0, p);
      console.log(LOG_PAUSE);
    }
    if (p < this.lastReportedSecond) this.lastReportedSecond = p;
  }

  /** The watch report; its answer becomes the watch record of the stretch it began. */
  statisePlaying(): Promise<void> {
    const stretch = this.stretch;
    const host = this.host;
    return asyncRequest(
      () => NetworkRepository.to().statVideoPlaying(host.courseId, host.video().id ?? 0, host.studyPlanCourseId),
      (body) => {
        const record = VideoPlayingEntity.fromJson(body).data;
        if (record) {
          if (stretch === this.stretch) this.watchRecord = record;
          this.sendPendingEnd(stretch, record);
        }
        host.answered();
      },
    );
  }

  /** A stop report with the current watch record; skipped while there is none. */
  statisePause(flag: 0 | 1, second: number): Promise<void> {
    const record = this.watchRecord;
    if (!record) return Promise.resolve();
    return this.send(this.stopReport(flag, second, record, this.host.video().score ?? 0));
  }

  /**
   * The screen closes. A waiting end report goes out now (it was due
   * anyway), unless the session has ended, when it could only fail.
   */
  close(signedIn: boolean): void {
    this.signedOut = !signedIn;
    const timer = this.endTimer;
    this.endTimer = null;
    if (timer) {
      clearTimeout(timer.id);
      if (signedIn) this.sendEnd(timer.report);
    }
    if (!signedIn) this.pendingEnd = null;
  }

  private onEnd(p: number): void {
    if (!this.endReportArmed) return;
    const credit = this.host.video().score ?? 0;
    const record = this.watchRecord;
    if (!record) {
      // Not disarmed: it goes out with the watch answer of this stretch.
      this.pendingEnd = { stretch: this.stretch, video: this.videoCount, second: p, credit };
      return;
    }
    this.endReportArmed = false;
    this.pendingEnd = null;
    const report = this.stopReport(1, p, record, credit);
    const id = setTimeout(() => {
      this.endTimer = null;
      this.sendEnd(report);
    }, END_DELAY_MS);
    this.endTimer = { id, report };
  }

  private sendPendingEnd(stretch: number, record: VideoPlayingMo): void {
    const pending = this.pendingEnd;
    if (!pending || pending.stretch !== stretch || this.signedOut) return;
    this.pendingEnd = null;
    if (pending.video === this.videoCount) this.endReportArmed = false;
    this.sendEnd(this.stopReport(1, pending.second, record, pending.credit));
  }

  private sendEnd(report: StopReport): void {
    void this.send(report);
    console.log(LOG_END);
  }

  private stopReport(flag: 0 | 1, second: number, record: VideoPlayingMo, credit: Int): StopReport {
    return {
      credit,
      flag,
      startTime: record.startTime ?? '',
      stopTime: second,
      studentCourseId: record.studentCourseId ?? 0,
      studentVideoId: record.studentVideoId ?? 0,
      studyPlanCourseId: this.host.studyPlanCourseId,
    };
  }

  private send(r: StopReport): Promise<void> {
    return asyncRequest(
      () =>
        NetworkRepository.to().statVideoPause(r.credit, r.flag, r.startTime, r.stopTime, r.studentCourseId, r.studentVideoId, r.studyPlanCourseId),
      () => {
        this.host.answered();
        if (r.flag === 1) eventBus.fire(new BottomNumberEvent());
      },
    );
  }
}
