import { action, makeObservable, observable, runInAction } from 'mobx';
import { asyncRequest } from '../../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { Controller } from '../../../../platform/controller';
import { keepScreenAwake } from '../../../../platform/keep_awake';
import { showToast } from '../../../../platform/toast';
import { PageController } from '../../../../widget/tabs/page_controller';
import {
  CourseDetailMo,
  CourseTaskMo,
  EvaluateData,
  VideoVoList,
  type CourseDetailMo as CourseDetail,
  type CourseTaskMo as CourseTask,
  type EvaluateData as Evaluations,
  type VideoVoList as Video,
} from '../../../../data/course_records';
import type { Int } from '../../../../data/record';
import type { CourseDetailArgs } from '../../../../routes/app_routes';
import { createFileOfPdfUrl } from './courseware';

export const DIRECTORY_TAB = 1;

/** The screen's loaded data, its tabs, the poster and the favourite heart. */
export class ExtVideoController extends Controller {
  readonly courseId: string;
  readonly tabTitles: readonly string[] = ['课程介绍', '课程目录', '课程评价'];
  /** The tab pages; the tab bar shows the page it is on. */
  readonly tabPageController = new PageController(DIRECTORY_TAB);

  showPoster = true;
  isFavourite = false;
  courseDetail: CourseDetail = CourseDetailMo.empty();
  directory: CourseTask = CourseTaskMo.empty();
  currentVideo: Video = VideoVoList.empty();
  evaluateSummary: Evaluations = EvaluateData.empty();
  /** Directory index of the video started last, as text; "" before any. */
  playingIndex = '';
  /** The course detail has arrived; the info tab shows nothing before. */
  hasDetail = false;

  private collecting = false;

  constructor(args: CourseDetailArgs) {
    super();
    this.courseId = args.ARGS_COURSE_ID;
    makeObservable(this, {
      showPoster: observable,
      isFavourite: observable,
      courseDetail: observable.ref,
      directory: observable.ref,
      currentVideo: observable.ref,
      evaluateSummary: observable.ref,
      playingIndex: observable,
      hasDetail: observable,
      hidePoster: action,
      notifyPosition: action,
      setVideoInfo: action,
    });
  }

  override onInit(): void {
    // Held while the course is open; the start-up's own lock keeps the screen on for the whole run.
    this.own(keepScreenAwake());
  }

  override onClose(): void {
    this.tabPageController.dispose();
  }

  hidePoster(): void {
    this.showPoster = false;
  }

  notifyPosition(index: string): void {
    this.playingIndex = index;
  }

  setVideoInfo(video: Video): void {
    this.currentVideo = video;
  }

  /** A tap on a tab: straight to its page, without sliding. */
  selectTab(index: number): void {
    this.tabPageController.jumpToPage(index);
  }

  /** Adds the course to the favourites when `flag` is 0, else removes it. */
  fetchCollectInfo(flag: Int | undefined): Promise<void> {
    // The heart's request is in flight: a second one would only repeat it.
    if (this.collecting) return Promise.resolve();
    this.collecting = true;
    const adding = flag === 0;
    return asyncRequest(
      () => NetworkRepository.to().goCollect(this.courseId, adding ? 1 : 0),
      () =>
        runInAction(() => {
          this.isFavourite = adding;
          this.courseDetail = { ...this.courseDetail, flag: adding ? 1 : 0 };
          showToast(adding ? '收藏成功' : '取消收藏');
        }),
    ).finally(() => {
      this.collecting = false;
    });
  }

  /** Downloads a courseware file; null (after a toast) when it failed. */
  async createFileOfPdfUrl(url: string | undefined): Promise<string | null> {
    const path = await createFileOfPdfUrl(url ?? '');
    if (path === null && !this.isClosed) showToast('课件下载失败，请稍后再试');
    return path;
  }
}
