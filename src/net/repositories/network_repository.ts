/*
 * Turns typed calls into server requests, each sent through one ApiClient.fetch with a request
 * kind, a path and, where needed, a body. Callers get the repository from to(), which looks in the
 * registry first and otherwise builds client and repository from the configuration NetworkSetup
 * holds. The promise from fetch goes back untouched, so status codes and rejections are met by
 * whoever awaits it, for example asyncRequest. The repository keeps nothing between calls beyond
 * its client; session values such as the store number are read from LoginHelper when a method
 * runs.
 */
import { LoginHelper } from '../../app/session/login_helper';
import type { Int } from '../../data/record';
import { isAndroid } from '../../platform/platform_kind';
import { find, put } from '../../platform/registry';
import { ApiClient, type ApiAnswer } from '../api/api_client';
import { JsonFloat, jsonFloat } from '../../utils/core/json_value';
import { RequestMethod } from '../api/request_method';
import { NetworkSetup } from '../network_setup';

const { GET, POST, PUT, UPLOAD } = RequestMethod;

/** A star rating as the widget reports it, or as a record kept it. */
export type Real = number | JsonFloat;
/** One map of the exam hand-in, keyed by the question's position as text. */
export type TextMap = Readonly<Record<string, string>>;
/**
 * Carries booleans where TextMap carries text; examEndInfo takes its marks in this form.
 */
export type FlagMap = Readonly<Record<string, boolean>>;
/** A chosen symptom of the tongue test. */
export interface SymptomAnswer {
  readonly name: string;
  readonly value: string;
}

/**
 * Wraps a plain number such as 4 in a JsonFloat, so it is not handled as an integer; a JsonFloat
 * from a record passes through as the same object.
 */
const real = (n: Real): JsonFloat => (n instanceof JsonFloat ? n : jsonFloat(n));

/**
 * One method per server operation. A method only builds the request (fields
 * in the server's order, fixed values included) and returns the pending
 * answer; reading it is the caller's business.
 */
export class NetworkRepository {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /**
   * Throws when the registry has no repository and no configuration is waiting, so
   * NetworkSetup.register must run before the first lookup. While the registry still finds a
   * repository, a newly registered configuration stays waiting and changes nothing.
   */
  static to(): NetworkRepository {
    const repo = find(NetworkRepository) ?? NetworkRepository.fromSetup();
    if (!repo) throw new Error('NetworkRepository is not registered');
    return repo;
  }

  /** The first lookup after start-up: one client with its interceptors, owned by the repository. */
  private static fromSetup(): NetworkRepository | undefined {
    // Taking the configuration also clears it, so a second call without another register returns
    // undefined and to() throws.
    const config = NetworkSetup.take();
    if (!config) return undefined;
    const client = new ApiClient(config);
    // The client is initialised before put receives the repository, so no lookup can find one
    // whose client is not set up.
    client.initHttpClient();
    return put(new NetworkRepository(client), '', null);
  }

  /** The "storeId" of the area and plan statistics: only users limited to their store send it. */
  convertStoreId(): string {
    // Purview 1 gives the store number as decimal text, so 12 becomes "12". Both branches return
    // text, unlike companyListByStore, which sends its storeId as an integer.
    return LoginHelper.purviewId() === 1 ? String(LoginHelper.storeId()) : '';
  }

  // Account

  login(phone: string, password: string, deviceId: string): Promise<ApiAnswer> {
    // The push client id and the platform flag are read at the moment of the call, not passed in.
    // Here isAndroid is a JSON boolean, while the header of the same name carries the text "true"
    // or "false".
    return this.apiClient.fetch(POST, '/login', {
      password,
      phone,
      geTuiClientId: LoginHelper.receiveClientId(),
      isAndroid: isAndroid(),
      deviceId,
    });
  }

  sendSms(phone: string, captchaVerification: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/getSMSCode', { phone, captchaVerification });
  }

  resetPassword(phone: string, code: string, password: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/reset', { phone, code, password });
  }

  registerFlag(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/registerFlag');
  }

  changeMobile(studentId: Int, code: string, phone: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/student/editPhone', { studentId, code, phone });
  }

  /** Cancels the signed-in user's account. */
  loginOut(): Promise<ApiAnswer> {
    // Carries no account id, unlike changeMobile. It is not the ordinary sign-out, which
    // asyncRequest starts through signOutToLogin without calling this method.
    return this.apiClient.fetch(PUT, '/student/cancel');
  }

  // Messages

  /** `type`: 0 unread, 1 read. */
  messageList(page: Int, type: Int): Promise<ApiAnswer> {
    // The parameters come as page, type but the body lists type first. Shorthand fields match by
    // name, so the order differs without harm; both are Int, however, so swapped arguments still
    // compile.
    return this.apiClient.fetch(POST, '/message/getMessageList', { type, page });
  }

  readMessage(id: Int): Promise<ApiAnswer> {
    // Id 7 gives "/message/read//7"; buildRequestUrl reduces such a doubled slash to one, giving
    // "/message/read/7".
    return this.apiClient.fetch(GET, '/message/read/' + '/' + String(id));
  }

  allReadMessage(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/message/allRead');
  }

  messageUnReadNumber(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/message/getUnReadMessageCount');
  }

  // Home, version check, task badge and search

  index(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/newIndex');
  }

  popupInfo(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/popup');
  }

  checkAppUpdate(buildNumber: string): Promise<ApiAnswer> {
    // Build number "120" gives "/version/get//120", with the same doubled slash as readMessage.
    // The text is joined as it stands, without encoding.
    return this.apiClient.fetch(GET, '/version/get/' + '/' + buildNumber);
  }

  bottomNumber(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/studyplan/unFinishPlanNum');
  }

  hotWordsList(): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/hotword/list');
  }

  searchListByWords(page: Int, condition: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/search', { page, condition });
  }

  // Courses

  /** `type`: 0 from the course list page, 1 from the recommended-course lists. */
  courseList(id: Int, type: Int, page: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/courseZone/getCourseListByClassifyId', { id, type, page });
  }

  newCourseList(id: Int, showId: Int, page: Int): Promise<ApiAnswer> {
    // The type is fixed at 0 here, whereas courseList leaves it to its caller.
    return this.apiClient.fetch(POST, '/courseZone/getCourseListByZoneAndShowId', { id, showId, page, type: 0 });
  }

  courseBannerList(bannerId: Int, page: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/course/getCourseListByBanner', { bannerId, page });
  }

  /** All zones in one page. */
  recommendTypeList(): Promise<ApiAnswer> {
    // Asks for page 1 with room for 999 entries; there is no page parameter with which to ask for
    // more.
    return this.apiClient.fetch(POST, '/courseZone/list', { page: 1, size: 999 });
  }

  checkPermission(courseId: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/course/checkPerms', { courseId });
  }

  courseDetailInfo(courseId: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/course/get', { courseId });
  }

  courseDetailDirectory(courseId: string, studyPlanCourseId: Int): Promise<ApiAnswer> {
    // The course id is text while the plan's course id is an integer; the course and video methods
    // below keep the same split.
    return this.apiClient.fetch(POST, '/course/getCourseDirectory', { courseId, studyPlanCourseId });
  }

  courseDetailEvaluate(courseId: string, page: Int, size: Int): Promise<ApiAnswer> {
    // The one list whose page size the caller chooses; tongueListInfo and skinListInfo fix theirs
    // at 20.
    return this.apiClient.fetch(POST, '/courseEvaluate/getEvaluateListByCourseId', { courseId, page, size });
  }

  /** The user's own evaluation of the course `id`. */
  myCommentDetail(id: string): Promise<ApiAnswer> {
    // The id becomes a path segment without encoding, so it must hold no slash or question mark.
    return this.apiClient.fetch(GET, '/courseEvaluate/getDetail' + '/' + id);
  }

  /** `id`: the user's existing evaluation, null for a first one; `score` always goes out with a fraction. */
  commit(id: Int | null, courseId: string, score: Real, content: string): Promise<ApiAnswer> {
    // A null id stays in the body object as an explicit field instead of being left out. A whole
    // score such as 4 goes through real() first, because a plain number would lose its mark as a
    // fraction.
    return this.apiClient.fetch(POST, '/courseEvaluate/evaluate', { id, courseId, score: real(score), content });
  }

  statVideoPlaying(courseId: string, courseVideoId: Int, studyPlanCourseId: Int): Promise<ApiAnswer> {
    // Names the video by courseVideoId, while statVideoPause expects studentCourseId and
    // studentVideoId, so the ids of one report do not fit the other.
    return this.apiClient.fetch(POST, '/video/watch', { courseId, courseVideoId, studyPlanCourseId });
  }

  /** `flag` 1 when the video was watched to its end; `stopTime` in whole seconds. */
  statVideoPause(
    credit: Int,
    flag: Int,
    startTime: string,
    stopTime: Int,
    studentCourseId: Int,
    studentVideoId: Int,
    studyPlanCourseId: Int,
  ): Promise<ApiAnswer> {
    // Six of the seven arguments are Int, so a swapped pair compiles and is sent under the wrong
    // field names. Check the order at the call against this list.
    return this.apiClient.fetch(POST, '/video/stop', {
      credit,
      flag,
      startTime,
      stopTime,
      studentCourseId,
      studentVideoId,
      studyPlanCourseId,
    });
  }

  /** `flag` 1 adds the course to the favourites, 0 removes it. */
  goCollect(courseId: string, flag: Int): Promise<ApiAnswer> {
    // Sends the wanted state rather than a toggle, so repeating a call asks for the same result
    // again.
    return this.apiClient.fetch(POST, '/favorite/update', { courseId, flag });
  }

  collectList(page: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/favorite/list', { page });
  }

  studyList(page: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studentcourse/list', { page });
  }

  // Categories

  oneLevelType(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/category/getOneGoodsList');
  }

  twoLevelType(id: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/category/getTwoGoodsList/' + String(id));
  }

  searchListById(page: Int, courseCategoryId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/course/getCourseListByCategoryId', { page, courseCategoryId });
  }

  oneTwoLevelType(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/category/newGetTwoLevelList');
  }

  thirdLevelType(id: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/category/getThirdLevelList' + '/' + String(id));
  }

  search3ListById(categoryId: Int, level: Int): Promise<ApiAnswer> {
    // Sends a level and no page, unlike searchListById, which pages through a category.
    return this.apiClient.fetch(POST, '/category/getCourseListByCategoryId', { categoryId, level });
  }

  // News

  /** `type`: 0 pharmacy news, 1 academy activities, 2 competition pages, 3 announcements. */
  newsList(page: Int, type: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/news/list', { page, type });
  }

  newsBannerList(page: Int, type: Int, bannerId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/news/listByBanner', { page, type, bannerId });
  }

  updateReadNewCounts(id: Int): Promise<ApiAnswer> {
    // The id travels in the body of a PUT, whereas readMessage puts its id in the path.
    return this.apiClient.fetch(PUT, '/news/updateReadAmountById', { id });
  }

  // Study plans

  /** `finish`: the plan tab's type number as text ("0" in progress, "1" ended). */
  studyPlanList(finish: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studyplan/list', { finish });
  }

  planListById(page: Int, studyPlanId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studyplan/get', { page, studyPlanId });
  }

  // Exams

  /** `status`: "0" all, "1" to take, "2" taken, "3" missed. */
  examCenterList(status: string, page: Int): Promise<ApiAnswer> {
    // Here status is text and comes before page; examList takes an integer type instead.
    return this.apiClient.fetch(POST, '/exam/pageList', { status, page });
  }

  /** `type`: 0 course exams, 1 exam tasks. */
  examList(type: Int, page: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/exam/examCount', { type, page });
  }

  examGuideInfo(examId: Int, studyPlanCourseId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/exam/newGet', { examId, studyPlanCourseId });
  }

  examStartInfo(availableTimes: Int, courseExamId: Int, passScore: Int, studyPlanCourseId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/exam/start', { availableTimes, courseExamId, passScore, studyPlanCourseId });
  }

  /** Hands the exam in (or gives it up); the answer's data is the result id. */
  examEndInfo(
    answerMap: TextMap,
    markMap: FlagMap,
    questionIdMap: TextMap,
    questionTypeMap: TextMap,
    examId: Int,
    passScore: Int,
    startTime: string,
    studentExamFlowId: Int,
    studentExamId: Int,
    studyPlanCourseId: Int,
  ): Promise<ApiAnswer> {
    // The four maps describe the same questions under the same position keys: the entry "3" in
    // answerMap belongs with the entry "3" in questionIdMap and questionTypeMap. Nothing here
    // compares the keys, so the caller must build the maps together.
    return this.apiClient.fetch(POST, '/exam/end', {
      answerMap,
      markMap,
      questionIdMap,
      questionTypeMap,
      examId,
      passScore,
      startTime,
      studentExamFlowId,
      studentExamId,
      studyPlanCourseId,
    });
  }

  examResultInfo(id: Int): Promise<ApiAnswer> {
    // Takes the result id that examEndInfo's answer carries, not the studentExamFlowId that
    // examAnalyiseInfo needs. Both are Int, so mixing them up compiles.
    return this.apiClient.fetch(GET, '/exam/result' + '/' + String(id));
  }

  /** `id`: the studentExamFlowId of one attempt. */
  examAnalyiseInfo(id: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/exam/analysis' + '/' + String(id));
  }

  // Tongue and skin tests

  tonguePermissionCheck(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/tongue/perms');
  }

  /** `gender`: 0 female, 1 male; height and weight as typed. */
  addDiagUser(username: string, birthDate: string, gender: Int, height: string, weight: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/tongue/addDiagUser', { birthDate, gender, height, username, weight });
  }

  /** Sent outside the request wrapper by both capture screens; data is the stored file's address. */
  uploadTonguePhoto(filePath: string): Promise<ApiAnswer> {
    // The undefined fills the body's place so that the file path lands in the fourth argument.
    // Outside asyncRequest nothing turns a rejection into a handler call, so the caller has to
    // catch it.
    return this.apiClient.fetch(UPLOAD, '/file/upload', undefined, filePath);
  }

  uploadTongueBasicInfo(tbImage: string, tfImage: string, ffImage: string, id: Int, gender: Int): Promise<ApiAnswer> {
    // Three text arguments arrive as tb, tf, ff and leave as ff, tb, tf. Only the names tie each
    // image to its field, so a swap at the call goes unnoticed by the compiler.
    return this.apiClient.fetch(POST, '/tongue/diag', {
      ff_image: ffImage,
      tb_image: tbImage,
      tf_image: tfImage,
      id,
      gender,
    });
  }

  uploadTongueFinalInfo(
    tbImage: string,
    tfImage: string,
    ffImage: string,
    id: Int,
    gender: Int,
    sessionId: string,
    answers: readonly SymptomAnswer[],
  ): Promise<ApiAnswer> {
    // Repeats the fields of uploadTongueBasicInfo and adds the session id and the answers. Each
    // answer is rebuilt with just name and value, so extra properties on the caller's objects are
    // not sent; order is kept and an empty list stays an empty array.
    return this.apiClient.fetch(POST, '/tongue/smart', {
      ff_image: ffImage,
      tb_image: tbImage,
      tf_image: tfImage,
      id,
      gender,
      session_id: sessionId,
      answers: answers.map((a) => ({ name: a.name, value: a.value })),
    });
  }

  tongueListInfo(page: Int, username: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/tongue/pageList', { size: 20, page, username });
  }

  tongueDetailInfo(id: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/tongue/get/' + String(id));
  }

  skinPermissionCheck(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/skin/perms');
  }

  skinAddDiagUser(username: string, birthDate: string, gender: Int, height: string, weight: string): Promise<ApiAnswer> {
    // Same fields and order as addDiagUser, under the skin path; a change to one form usually
    // concerns both.
    return this.apiClient.fetch(POST, '/skin/addDiagUser', { birthDate, gender, height, username, weight });
  }

  uploadSkinBasicInfo(filename: string, skinUserId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/skin/diag', { filename, skinUserId });
  }

  skinListInfo(page: Int, username: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/skin/pageList', { size: 20, page, username });
  }

  skinDetailInfo(id: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/skin/get/' + String(id));
  }

  // Profile and settings

  userInfo(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/student/getStudentInfo');
  }

  editUserName(studentName: string): Promise<ApiAnswer> {
    // The four edit methods share this path and each sends a single field, so changing name and
    // birthday takes two requests.
    return this.apiClient.fetch(PUT, '/student/edit', { studentName });
  }

  /** `sex`: 0 male, 1 female. */
  editSex(sex: Int): Promise<ApiAnswer> {
    // These codes run opposite to those of addDiagUser: 1 is female here and male there. A value
    // must be converted before it moves between the profile and a test user.
    return this.apiClient.fetch(PUT, '/student/edit', { sex });
  }

  editBirthday(birthday: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(PUT, '/student/edit', { birthday });
  }

  editJob(job: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(PUT, '/student/edit', { job });
  }

  positionList(): Promise<ApiAnswer> {
    // The Chinese text is a lookup key sent to the server, not a label, so translating it would
    // change the request.
    return this.apiClient.fetch(POST, '/dictdetail/list', { dictName: '职位名称' });
  }

  informDetail(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/student/getShowDetail');
  }

  /** `showDetail`: 1 on, 0 off. */
  switchInform(showDetail: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(PUT, '/student/showDetail', { showDetail });
  }

  pointsRule(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/pointsRule/get');
  }

  // Statistics

  nameLevelList(): Promise<ApiAnswer> {
    return this.apiClient.fetch(GET, '/studycount/level');
  }

  scoreRank(page: Int, beginDateTime: string, endDateTime: string): Promise<ApiAnswer> {
    // Both dates are passed on as given; neither their format nor their order is checked.
    return this.apiClient.fetch(POST, '/studycount/creditRank', { beginDateTime, endDateTime, page });
  }

  /** `dateString`: the chosen month "yyyy-MM", or empty. */
  myScoreList(dateString: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studycount/creditList/new', { dateString });
  }

  myTimeList(dateString: string): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studycount/timeList/new', { dateString });
  }

  selectPlan(companyId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studycount/selectPlan', { planName: '', companyId });
  }

  /** `studyPlanId`: the plan's id in decimal, or empty for all plans. */
  areaListByPlan(studyPlanId: string, companyId: Int): Promise<ApiAnswer> {
    // The store is worked out anew for each request, so it follows the current user's purview. The
    // plan id is text here but an integer in companyListByStore.
    return this.apiClient.fetch(POST, '/studycount/studyAndExamByArea', {
      companyId,
      studyPlanId,
      storeId: this.convertStoreId(),
    });
  }

  companyListByPlan(studyPlanId: string, companyId: Int, areaId: Int): Promise<ApiAnswer> {
    return this.apiClient.fetch(POST, '/studycount/studyAndExamByPlan', {
      companyId,
      studyPlanId,
      storeId: this.convertStoreId(),
      areaId,
    });
  }

  companyListByStore(storeId: Int, studyPlanId: Int): Promise<ApiAnswer> {
    // Uses the store the caller names and does not consult convertStoreId, so the user's purview
    // plays no part in this request.
    return this.apiClient.fetch(POST, '/studycount/studyAndExamBystore', { storeId, studyPlanId });
  }

  companyListByStudent(storeId: Int, studyPlanId: Int, studentId: Int): Promise<ApiAnswer> {
    // Adds a student to the store and plan of companyListByStore; all three are Int and rely on
    // argument order.
    return this.apiClient.fetch(POST, '/studycount/studyAndExam', { storeId, studyPlanId, studentId });
  }
}
