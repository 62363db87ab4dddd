import { action, makeObservable, observable, runInAction } from 'mobx';
import { BottomNumberEvent, CommentEvent, eventBus, ReadAmountEvent } from '../../../../app/event';
import { LoginHelper } from '../../../../app/session/login_helper';
import { answerNow, asyncRequest } from '../../../../net/ext/controller_ext';
import { SentAhead } from '../../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { afterNextPaint } from '../../../../platform/after_paint';
import { navigator } from '../../../../platform/navigator';
import { paintStages } from '../../../../platform/paint_stages';
import { showToast } from '../../../../platform/toast';
import { VideoPlayerController, warmVideoStyles, type VideoPlayer } from '../../../../platform/video_player';
import { whenIdle } from '../../../../platform/when_idle';
import { AppRoutes, type CourseDetailArgs } from '../../../../routes/app_routes';
import { GreyPlaceholder, PlayerShell } from '../../../../widget/video';
import { CourseDetailEntity, CourseDirectoryEntity, CourseEvaluateEntity, type CourseExamVoList, type VideoVoList } from '../../../../data/course_records';
import type { Int } from '../../../../data/record';
import type { JsonObject } from '../../../../utils/core/json_value';
import { preventDoubleTap } from './favourite_tap';
import { ExtVideoController } from './ext_video_controller';
import { StudyReports } from './study_reports';
import { VideoAddresses } from './video_addresses';

/** A course video player that the screen owns and releases. */
export interface CoursePlayer extends VideoPlayer {
  dispose(): void;
}

export type PlayerFactory = (address: string) => CoursePlayer;

const ASPECT_RATIO = 1.6666666666666667;
const MICROS_PER_SECOND = 1_000_000;

/**
 * The course detail screen: its three first loads, the poster, the heart,
 * the courseware, leaving, and the video with its study reports.
 */
export class DetailController extends ExtVideoController {
  videoPlayerController: CoursePlayer | undefined;
  playerShell: PlayerShell | null = null;
  readonly studyPlanCourseId: Int;
  posterUrl = '';
  courseJump: Int = 0;
  /** The current video's player is initialised. */
  playerReady = false;
  /** The report state of the video on screen. */
  readonly reports: StudyReports;

  private readonly addresses = new VideoAddresses();
  private stylesQueued = false;
  /** Counts video starts; a set-up that finds a newer start releases its own player. */
  private generation = 0;
  private readonly listener = (): void => this.videoPlayerListener();
  /** The requests the opening tap sent, until the first loads take them; later loads ask anew. */
  private readonly detailAhead: SentAhead;
  private readonly directoryAhead: SentAhead;
  private readonly evaluateAhead: SentAhead;
  /** First loads whose answers were here when the page was built: they do not load again when it is ready. */
  private readonly builtWith = { detail: false, directory: false, evaluate: false };

  constructor(
    args: CourseDetailArgs,
    private readonly createPlayer: PlayerFactory = (address) => VideoPlayerController.network(address),
  ) {
    super(args);
    this.studyPlanCourseId = args.STUDY_PLAN_COURSE_ID;
    this.detailAhead = new SentAhead(args.ARGS_DETAIL);
    this.directoryAhead = new SentAhead(args.ARGS_DIRECTORY);
    this.evaluateAhead = new SentAhead(args.ARGS_EVALUATE);
    this.reports = new StudyReports({
      courseId: this.courseId,
      studyPlanCourseId: this.studyPlanCourseId,
      video: () => this.currentVideo,
      answered: () => {
        if (!this.isClosed) void this.fetchDetailDirectory();
      },
    });
    makeObservable<DetailController, 'setPlayerReady'>(this, {
      playerShell: observable.ref,
      posterUrl: observable,
      courseJump: observable,
      playerReady: observable,
      setPlayerReady: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') this.pauseVideo();
    };
    document.addEventListener('visibilitychange', onVisibility);
    this.own(() => document.removeEventListener('visibilitychange', onVisibility));
    // Answers already here are used before the first render: the page draws once, with its data.
    this.builtWith.detail = answerNow(this.detailAhead, (body) => this.applyDetail(body));
    this.builtWith.directory = answerNow(this.directoryAhead, (body) => this.applyDirectory(body));
    this.builtWith.evaluate = answerNow(this.evaluateAhead, (body) => this.applyEvaluate(body));
  }

  override onReady(): void {
    console.log('_CourseDetailDelegateState  --- onReady');
    eventBus.on(CommentEvent, () => void this.fetchDetailEvaluate(), this);
    if (!this.builtWith.detail) void this.fetchDetailInfo();
    if (!this.builtWith.directory) void this.fetchDetailDirectory();
    if (!this.builtWith.evaluate) void this.fetchDetailEvaluate();
    // The main frame's badge, under this page, reloads once the page is idle, not within its first
    // open; also when the page has closed by then.
    whenIdle(() => eventBus.fire(new BottomNumberEvent()));
  }

  /**
   * Every removal of the route ends here. Signed in, the video is paused first,
   * so its pause report goes out; on the sign-out road the token is gone and a
   * report could only fail, so the player is released without one.
   */
  override onClose(): void {
    const signedIn = LoginHelper.isLogin();
    if (signedIn) this.pauseVideo();
    this.reports.close(signedIn);
    this.generation += 1;
    this.releasePlayer();
    this.setPlayerReady(false);
    this.addresses.dispose();
    super.onClose();
  }

  fetchDetailInfo(): Promise<void> {
    const ahead = this.detailAhead.take();
    return asyncRequest(
      () => ahead ?? NetworkRepository.to().courseDetailInfo(this.courseId),
      (body) => this.applyDetail(body),
      undefined,
      true,
    );
  }

  fetchDetailDirectory(): Promise<void> {
    const ahead = this.directoryAhead.take();
    return asyncRequest(
      () => ahead ?? NetworkRepository.to().courseDetailDirectory(this.courseId, this.studyPlanCourseId),
      (body) => this.applyDirectory(body),
    );
  }

  fetchDetailEvaluate(): Promise<void> {
    const ahead = this.evaluateAhead.take();
    return asyncRequest(
      () => ahead ?? NetworkRepository.to().courseDetailEvaluate(this.courseId, 1, 3),
      (body) => this.applyEvaluate(body),
    );
  }

  /** The poster starts the first video, or else opens the first courseware file. */
  posterTap(): void {
    const videos = this.directory.videoVoList ?? [];
    if (this.courseJump === 0 && videos.length > 0) {
      void this.startVideo(0);
      return;
    }
    const wares = this.directory.wareInfoVoList ?? [];
    if (wares.length > 0) void this.openCourseware(wares[0].url);
  }

  favouriteTap(): void {
    if (!preventDoubleTap()) {
      showToast('请勿重复点击');
      return;
    }
    void this.fetchCollectInfo(this.courseDetail.flag);
  }

  /** A courseware row: the video pauses, the file downloads, its preview opens. */
  coursewareTap(url: string | undefined): Promise<void> {
    this.pauseVideo();
    return this.openCourseware(url);
  }

  examTap(exam: CourseExamVoList): void {
    if (this.directory.flag !== true) {
      showToast('亲，请先完成视频学习~');
      return;
    }
    this.pauseVideo();
    AppRoutes.toExamGuideDelegate(exam.courseExamId ?? 0, true, this.studyPlanCourseId);
  }

  /** The title bar's arrow: the lists reload their read counts; the video pauses (and reports). */
  backByArrow(): void {
    eventBus.fire(new ReadAmountEvent());
    this.pauseVideo();
    navigator.back();
  }

  /** Pauses the video when one is ready; its pause report follows from the listener. */
  pauseVideo(): void {
    if (this.playerReady) this.videoPlayerController?.pause();
  }

  async startVideo(index: number): Promise<void> {
    const key = String(index);
    if (this.playingIndex === key) return;
    const video = this.directory.videoVoList?.[index];
    if (!video) return;
    if (this.playingIndex !== '') this.statPause();
    else this.hidePoster();
    this.releasePlayer();
    this.generation += 1;
    this.setPlayerReady(false);
    this.notifyPosition(key);
    this.setVideoInfo(video);
    this.reports.dropWatchRecord();
    if (paintStages.deferred) {
      // The row's playing mark paints first: creating the player is the tap's costliest part.
      const generation = this.generation;
      await new Promise<void>((done) => afterNextPaint(done));
      if (generation !== this.generation || this.isClosed) return;
    }
    await this.initializePlayer(video.url ?? '', video.stopTime ?? 0, video.finish ?? 0);
  }

  async initializePlayer(url: string, stopTime: Int, finish: Int): Promise<void> {
    const generation = this.generation;
    // The cipher's code comes when the page is idle: a tap before that waits for it.
    const cipher = this.addresses.readable();
    if (cipher) {
      try {
        await cipher;
      } catch (e) {
        console.log('video: the cipher did not load', e);
        return;
      }
      if (generation !== this.generation || this.isClosed) return;
    }
    const address = this.addresses.address(url);
    if (address === null) {
      console.log('video: the address cannot be read');
      return;
    }
    const player = this.createPlayer(address);
    this.videoPlayerController = player;
    try {
      await player.initialize();
    } catch (e) {
      player.dispose();
      if (generation === this.generation) console.log('video: the player could not be initialised', e);
      return;
    }
    if (generation !== this.generation || this.isClosed) {
      player.dispose();
      return;
    }
    // A stored position at or past the end would end the video at once: start it from 0.
    const stored = Math.max(0, Number(stopTime));
    const duration = player.value.duration;
    const start = duration > 0 && stored * MICROS_PER_SECOND >= duration ? 0 : stored;
    this.setPlayerReady(true);
    this.reports.videoStarted(start);
    player.addListener(this.listener);
    this.createPlayerShell(start, finish);
  }

  createPlayerShell(stopTime: number, finish: Int): void {
    const player = this.videoPlayerController;
    if (!player) return;
    const shell = new PlayerShell({
      player,
      autoPlay: false,
      placeholder: GreyPlaceholder,
      startAt: stopTime,
      aspectRatio: ASPECT_RATIO,
      // An unwatched video can be neither skipped nor rewound.
      allowDragging: finish !== 0,
      optionsTranslation: { playbackSpeedButtonText: '视频倍速', cancelButtonText: '取消' },
    });
    runInAction(() => (this.playerShell = shell));
    player.play();
  }

  videoPlayerListener(): void {
    const player = this.videoPlayerController;
    if (player) this.reports.onValue(player.value);
  }

  statisePlaying(): Promise<void> {
    return this.reports.statisePlaying();
  }

  statisePause(flag: 0 | 1, second: number): Promise<void> {
    return this.reports.statisePause(flag, second);
  }

  /** Before a switch: pause, then one stop report at the current second. */
  statPause(): void {
    const player = this.videoPlayerController;
    if (this.playerReady) player?.pause();
    void this.statisePause(0, player ? Math.trunc(player.value.position / MICROS_PER_SECOND) : 0);
    console.log('播放器状态 ------>>statVideoPause()调用了~');
  }

  private applyDetail(body: JsonObject): void {
    const data = CourseDetailEntity.fromJson(body).data;
    if (!data) return;
    runInAction(() => {
      this.courseDetail = data;
      this.hasDetail = true;
      // A missing flag counts as a favourite, as the server's other clients read it.
      this.isFavourite = data.flag !== 0;
      this.courseJump = data.jump ?? 0;
      this.posterUrl = data.showPicUrl ?? '';
    });
  }

  private applyDirectory(body: JsonObject): void {
    const data = CourseDirectoryEntity.fromJson(body).data;
    if (!data) return;
    runInAction(() => (this.directory = data));
    if (!this.isClosed) this.prepareVideoStart(data.videoVoList ?? []);
  }

  private applyEvaluate(body: JsonObject): void {
    const data = CourseEvaluateEntity.fromJson(body).data;
    if (data) runInAction(() => (this.evaluateSummary = data));
  }

  private async openCourseware(url: string | undefined): Promise<void> {
    const path = await this.createFileOfPdfUrl(url);
    if (path !== null && !this.isClosed) AppRoutes.toPdfPreviewDelegate(path);
  }

  /** A tap on a video finds its address deciphered and the page's media styles built. */
  private prepareVideoStart(videos: readonly VideoVoList[]): void {
    this.addresses.prepare(videos.map((v) => v.url ?? ''));
    if (videos.length === 0 || this.stylesQueued) return;
    this.stylesQueued = true;
    this.own(whenIdle(warmVideoStyles));
  }

  private releasePlayer(): void {
    if (this.playerShell) {
      this.playerShell.dispose();
      runInAction(() => (this.playerShell = null));
    }
    // One still setting up is released too: its set-up then finds a newer start and stops.
    const player = this.videoPlayerController;
    this.videoPlayerController = undefined;
    player?.removeListener(this.listener);
    player?.dispose();
  }

  private setPlayerReady(ready: boolean): void {
    this.playerReady = ready;
  }
}
