// @vitest-environment node
import { describe, expect, test } from 'vitest';
import * as R from '../../src/data';
import type { AnyRecordSchema } from '../../src/data/record';
import { LoginHelper } from '../../src/app/session/login_helper';
import type { ApiAnswer } from '../../src/net/api/api_client';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/utils/core/json_value';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { fileStore } from '../../src/platform/file_store';
import type { FixtureServer } from '../../fixtures/api/server';
import { smsProof } from '../../fixtures/api/sms_proof';
import { withFixtureRepository } from '../support/fixture_client';

/**
 * These two are assigned by the callback below, not at import time. The table is built while the
 * file loads, so its rows must not touch them; each row takes the repository as a parameter, and
 * the test bodies read the variables once a test is running.
 */
let server: FixtureServer;
let repo: NetworkRepository;

withFixtureRepository((s, r) => {
  server = s;
  repo = r;
});

/**
 * Carries server-made values from a row's call to its body function. Ids, session keys and start
 * times are not known when the table is written, so the call notes them here and the expected text
 * is built from them afterwards.
 */
type Scratch = Record<string, JsonValue>;
/** What a content check says about the answer's "data"; true when it holds what its reader needs. */
type DataCheck = (data: JsonValue | undefined) => boolean;

/**
 * One repository operation with the request it must produce and, optionally, how its answer is
 * read. The test inspects the last request the server got, so the operation under test must be the
 * final one that call sends; preparatory requests go before it.
 */
interface Row {
  /** The repository call; may run earlier calls first and note values for the expected body. */
  call: (r: NetworkRepository, s: Scratch) => Promise<ApiAnswer>;
  verb: 'GET' | 'POST' | 'PUT';
  /**
   * Compared as a whole, while the query is required to be empty. Ids sent in the address
   * therefore belong in this text, as in /message/read/9007199254740995.
   */
  path: string;
  /** The exact body text; '' for none. */
  body: string | ((s: Scratch) => string);
  /** The record the caller reads the whole answer into, or a check of "data" for callers that read it directly. */
  reads?: AnyRecordSchema | DataCheck;
}

/**
 * The data of an ApiAnswer is the complete JSON answer, which has its own code and data members.
 * dataOf(answer).data is therefore the inner content. The cast checks nothing at run time.
 */
const dataOf = (a: ApiAnswer): JsonObject => a.data as JsonObject;
/**
 * Awaits an earlier call, hands its inner content to pick and merges the picked values into the
 * scratch object. Rows await this before their own call, because the arguments of that call come
 * from the noted values.
 */
const noted = async (a: Promise<ApiAnswer>, s: Scratch, pick: (d: JsonObject) => Scratch): Promise<void> => {
  Object.assign(s, pick(dataOf(await a).data as JsonObject));
};
/**
 * Accepts both forms an integer may take in JsonValue. 6001 and 6001n pass; 1.5, the text "6001",
 * null and undefined do not.
 */
const isInt = (v: JsonValue | undefined): boolean => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
/**
 * Starts playback so that statVideoPause has a record to stop. The start time and the two ids in
 * the answer must go back in the pause request, so they are noted as st, sc and sv.
 */
const watch = (r: NetworkRepository, s: Scratch) =>
  noted(r.statVideoPlaying('101', 1011, 0), s, (d) => ({ sc: d.studentCourseId, sv: d.studentVideoId, st: d.startTime }));
/**
 * Runs the first tongue step and keeps its session_id, which uploadTongueFinalInfo has to send
 * with the answers.
 */
const diag = (r: NetworkRepository, s: Scratch) =>
  noted(r.uploadTongueBasicInfo('u/tb.jpg', 'u/tf.jpg', 'u/ff.jpg', 6001, 0), s, (d) => ({ session: d.session_id }));
/**
 * Starts exam 301 and keeps the flow id and start time, which examEndInfo has to send back when it
 * closes the same attempt.
 */
const start = (r: NetworkRepository, s: Scratch) =>
  noted(r.examStartInfo(3, 301, 60, 0), s, (d) => ({ flow: d.studentExamFlowId, st: d.startTime }));

/**
 * Pairs of method name and row, the shape test.each spreads into its two parameters. The name must
 * match the repository method exactly, because the coverage test compares it with the prototype.
 * Bodies are compared as raw text, so key order, quoting and number form all count: commit expects
 * 4.0 for a score of 4, and a parsed comparison would not tell 4.0 from 4. The id
 * 9007199254740995n lies above 2^53, so a detour through a plain number would change its digits in
 * the path.
 */
const table: [string, Row][] = [
  // Account
  ['login', { call: (r) => r.login('13800138000', 'Passw0rd!', 'dev-1'), verb: 'POST', path: '/login',
    body: '{"password":"Passw0rd!","phone":"13800138000","geTuiClientId":"","isAndroid":false,"deviceId":"dev-1"}',
    // This answer is checked directly instead of through a record, so the condition names just
    // what is needed: an object whose token is text.
    reads: (d) => isJsonObject(d) && typeof d.token === 'string' }],
  ['sendSms', { call: (r, s) => r.sendSms('13800138000', (s.proof = smsProof('13800138000'))), verb: 'POST', path: '/getSMSCode',
    // The call stores the proof in the scratch object in the same expression that passes it on.
    // The expected body then uses the very string that was sent, without relying on smsProof
    // giving the same result twice.
    body: (s) => `{"phone":"13800138000","captchaVerification":"${String(s.proof)}"}` }],
  ['resetPassword', { call: async (r) => (await r.sendSms('13800138000', smsProof('13800138000')), r.resetPassword('13800138000', '246810', 'NewPass1')),
    verb: 'POST', path: '/reset', body: '{"phone":"13800138000","code":"246810","password":"NewPass1"}' }],
  ['registerFlag', { call: (r) => r.registerFlag(), verb: 'GET', path: '/registerFlag', body: '', reads: (d) => d !== undefined }],
  ['changeMobile', { call: async (r) => (await r.sendSms('13900139000', smsProof('13900139000')), r.changeMobile(1001, '246810', '13900139000')),
    verb: 'POST', path: '/student/editPhone', body: '{"studentId":1001,"code":"246810","phone":"13900139000"}' }],
  ['loginOut', { call: (r) => r.loginOut(), verb: 'PUT', path: '/student/cancel', body: '' }],
  // Messages
  ['messageList', { call: (r) => r.messageList(1, 0), verb: 'POST', path: '/message/getMessageList', body: '{"type":0,"page":1}', reads: R.MessageListMo }],
  ['readMessage', { call: (r) => r.readMessage(9007199254740995n), verb: 'GET', path: '/message/read/9007199254740995', body: '' }],
  ['allReadMessage', { call: (r) => r.allReadMessage(), verb: 'GET', path: '/message/allRead', body: '' }],
  ['messageUnReadNumber', { call: (r) => r.messageUnReadNumber(), verb: 'GET', path: '/message/getUnReadMessageCount', body: '', reads: R.MessageUnReadMo }],
  // Home, version, badge, search
  ['index', { call: (r) => r.index(), verb: 'GET', path: '/newIndex', body: '', reads: R.HomeIndexEntity }],
  ['popupInfo', { call: (r) => r.popupInfo(), verb: 'GET', path: '/popup', body: '', reads: (d) => d === null || isJsonObject(d) }],
  ['checkAppUpdate', { call: (r) => r.checkAppUpdate('140'), verb: 'GET', path: '/version/get/140', body: '', reads: R.AppUpdateEntity }],
  ['bottomNumber', { call: (r) => r.bottomNumber(), verb: 'GET', path: '/studyplan/unFinishPlanNum', body: '', reads: (d) => typeof d === 'string' }],
  ['hotWordsList', { call: (r) => r.hotWordsList(), verb: 'POST', path: '/hotword/list', body: '', reads: R.HotWordsEntity }],
  ['searchListByWords', { call: (r) => r.searchListByWords(1, '感冒'), verb: 'POST', path: '/search', body: '{"page":1,"condition":"感冒"}', reads: R.CourseEntity }],
  // Courses
  ['courseList', { call: (r) => r.courseList(2, 1, 1), verb: 'POST', path: '/courseZone/getCourseListByClassifyId', body: '{"id":2,"type":1,"page":1}', reads: R.CourseEntity }],
  ['newCourseList', { call: (r) => r.newCourseList(1, 12, 1), verb: 'POST', path: '/courseZone/getCourseListByZoneAndShowId', body: '{"id":1,"showId":12,"page":1,"type":0}', reads: R.CourseEntity }],
  ['courseBannerList', { call: (r) => r.courseBannerList(2, 1), verb: 'POST', path: '/course/getCourseListByBanner', body: '{"bannerId":2,"page":1}', reads: R.CourseEntity }],
  ['recommendTypeList', { call: (r) => r.recommendTypeList(), verb: 'POST', path: '/courseZone/list', body: '{"page":1,"size":999}', reads: R.CategoryDataMo }],
  ['checkPermission', { call: (r) => r.checkPermission('9007199254740993'), verb: 'POST', path: '/course/checkPerms', body: '{"courseId":"9007199254740993"}', reads: (d) => d === true }],
  ['courseDetailInfo', { call: (r) => r.courseDetailInfo('101'), verb: 'POST', path: '/course/get', body: '{"courseId":"101"}', reads: R.CourseDetailEntity }],
  ['courseDetailDirectory', { call: (r) => r.courseDetailDirectory('101', 0), verb: 'POST', path: '/course/getCourseDirectory', body: '{"courseId":"101","studyPlanCourseId":0}', reads: R.CourseDirectoryEntity }],
  ['courseDetailEvaluate', { call: (r) => r.courseDetailEvaluate('9007199254740993', 1, 3), verb: 'POST', path: '/courseEvaluate/getEvaluateListByCourseId',
    body: '{"courseId":"9007199254740993","page":1,"size":3}', reads: R.CourseEvaluateEntity }],
  ['myCommentDetail', { call: (r) => r.myCommentDetail('105'), verb: 'GET', path: '/courseEvaluate/getDetail/105', body: '', reads: R.MyCommentEntity }],
  ['commit', { call: (r) => r.commit(899, '105', 4, '很实用'), verb: 'POST', path: '/courseEvaluate/evaluate', body: '{"id":899,"courseId":"105","score":4.0,"content":"很实用"}' }],
  ['statVideoPlaying', { call: (r) => r.statVideoPlaying('101', 1011, 0), verb: 'POST', path: '/video/watch', body: '{"courseId":"101","courseVideoId":1011,"studyPlanCourseId":0}', reads: R.VideoPlayingEntity }],
  ['statVideoPause', { call: async (r, s) => (await watch(r, s), r.statVideoPause(1, 0, String(s.st), 305, Number(s.sc), Number(s.sv), 0)), verb: 'POST', path: '/video/stop',
    // The start time stands in quotes and the two ids do not, matching the String and Number
    // conversions in the call. With a noted sc of 77, the text contains "studentCourseId":77.
    body: (s) => `{"credit":1,"flag":0,"startTime":"${String(s.st)}","stopTime":305,"studentCourseId":${String(s.sc)},"studentVideoId":${String(s.sv)},"studyPlanCourseId":0}` }],
  ['goCollect', { call: (r) => r.goCollect('102', 1), verb: 'POST', path: '/favorite/update', body: '{"courseId":"102","flag":1}' }],
  ['collectList', { call: (r) => r.collectList(1), verb: 'POST', path: '/favorite/list', body: '{"page":1}', reads: R.CourseEntity }],
  ['studyList', { call: (r) => r.studyList(1), verb: 'POST', path: '/studentcourse/list', body: '{"page":1}', reads: R.CourseEntity }],
  // Categories
  ['oneLevelType', { call: (r) => r.oneLevelType(), verb: 'GET', path: '/category/getOneGoodsList', body: '', reads: R.FirstLevelEntity }],
  ['twoLevelType', { call: (r) => r.twoLevelType(1), verb: 'GET', path: '/category/getTwoGoodsList/1', body: '', reads: R.SecondLevelEntity }],
  ['searchListById', { call: (r) => r.searchListById(1, 1), verb: 'POST', path: '/course/getCourseListByCategoryId', body: '{"page":1,"courseCategoryId":1}', reads: R.CourseEntity }],
  ['oneTwoLevelType', { call: (r) => r.oneTwoLevelType(), verb: 'GET', path: '/category/newGetTwoLevelList', body: '', reads: R.OneTwoLevelEntity }],
  ['thirdLevelType', { call: (r) => r.thirdLevelType(110), verb: 'GET', path: '/category/getThirdLevelList/110', body: '', reads: R.ThirdLevelEntity }],
  ['search3ListById', { call: (r) => r.search3ListById(100, 0), verb: 'POST', path: '/category/getCourseListByCategoryId', body: '{"categoryId":100,"level":0}', reads: R.CourseList3Entity }],
  // News
  ['newsList', { call: (r) => r.newsList(1, 0), verb: 'POST', path: '/news/list', body: '{"page":1,"type":0}', reads: R.NewsEntity }],
  ['newsBannerList', { call: (r) => r.newsBannerList(1, 1, 4), verb: 'POST', path: '/news/listByBanner', body: '{"page":1,"type":1,"bannerId":4}', reads: R.NewsEntity }],
  ['updateReadNewCounts', { call: (r) => r.updateReadNewCounts(2001), verb: 'PUT', path: '/news/updateReadAmountById', body: '{"id":2001}' }],
  // Study plans
  ['studyPlanList', { call: (r) => r.studyPlanList('0'), verb: 'POST', path: '/studyplan/list', body: '{"finish":"0"}', reads: R.StudyPlanEntity }],
  ['planListById', { call: (r) => r.planListById(1, 401), verb: 'POST', path: '/studyplan/get', body: '{"page":1,"studyPlanId":401}', reads: R.PlanDetailEntity }],
  // Exams
  ['examCenterList', { call: (r) => r.examCenterList('0', 1), verb: 'POST', path: '/exam/pageList', body: '{"status":"0","page":1}', reads: R.ExamCenterEntity }],
  ['examList', { call: (r) => r.examList(0, 1), verb: 'POST', path: '/exam/examCount', body: '{"type":0,"page":1}', reads: R.ExamListEntity }],
  ['examGuideInfo', { call: (r) => r.examGuideInfo(301, 0), verb: 'POST', path: '/exam/newGet', body: '{"examId":301,"studyPlanCourseId":0}', reads: R.ExamGuideEntity }],
  ['examStartInfo', { call: (r) => r.examStartInfo(3, 301, 60, 0), verb: 'POST', path: '/exam/start', body: '{"availableTimes":3,"courseExamId":301,"passScore":60,"studyPlanCourseId":0}', reads: R.ExamGoingEntity }],
  ['examEndInfo', {
    // The comma expression waits for the start request before it evaluates the arguments of
    // examEndInfo; otherwise s.st and s.flow would still be unset. The four maps share their keys:
    // question 0 has answer 1, no mark, id 30101 and type 0, while question 1 has answers 0,1,2, a
    // mark, id 30102 and type 1.
    call: async (r, s) => (
      await start(r, s),
      r.examEndInfo({ 0: '1', 1: '0,1,2' }, { 0: false, 1: true }, { 0: '30101', 1: '30102' }, { 0: '0', 1: '1' }, 301, 60, String(s.st), Number(s.flow), 5301, 0)
    ),
    verb: 'POST', path: '/exam/end',
    // The numeric keys of the four maps become quoted keys in JSON, in ascending order. The noted
    // start time is sent as text and the flow id as a bare number.
    body: (s) =>
      '{"answerMap":{"0":"1","1":"0,1,2"},"markMap":{"0":false,"1":true},"questionIdMap":{"0":"30101","1":"30102"},"questionTypeMap":{"0":"0","1":"1"},' +
      `"examId":301,"passScore":60,"startTime":"${String(s.st)}","studentExamFlowId":${String(s.flow)},"studentExamId":5301,"studyPlanCourseId":0}`,
    // The content must be the studentExamId that was sent, as a plain number. The strict
    // comparison would reject both "5301" and 5301n.
    reads: (d) => d === 5301 }],
  ['examResultInfo', { call: (r) => r.examResultInfo(5302), verb: 'GET', path: '/exam/result/5302', body: '', reads: R.ExamResultEntity }],
  ['examAnalyiseInfo', { call: (r) => r.examAnalyiseInfo(7001), verb: 'GET', path: '/exam/analysis/7001', body: '', reads: R.ExamAnalyiseEntity }],
  // Tongue and skin tests
  ['tonguePermissionCheck', { call: (r) => r.tonguePermissionCheck(), verb: 'GET', path: '/tongue/perms', body: '', reads: (d) => isJsonObject(d) && d.status === 0 }],
  ['addDiagUser', { call: (r) => r.addDiagUser('王芳', '1990-05-01', 0, '160', '50.5'), verb: 'POST', path: '/tongue/addDiagUser',
    body: '{"birthDate":"1990-05-01","gender":0,"height":"160","username":"王芳","weight":"50.5"}', reads: isInt }],
  ['uploadTonguePhoto', { call: async (r) => r.uploadTonguePhoto(await fileStore.write('temporary', 'face.jpg', new Blob([new Uint8Array([255, 216, 255])]))),
    verb: 'POST', path: '/file/upload', body: '', reads: (d) => typeof d === 'string' && d.endsWith('face.jpg') }],
  ['uploadTongueBasicInfo', { call: (r) => r.uploadTongueBasicInfo('u/tb.jpg', 'u/tf.jpg', 'u/ff.jpg', 6001, 0), verb: 'POST', path: '/tongue/diag',
    body: '{"ff_image":"u/ff.jpg","tb_image":"u/tb.jpg","tf_image":"u/tf.jpg","id":6001,"gender":0}', reads: R.TongueResultMo }],
  ['uploadTongueFinalInfo', {
    // The diagnosis has to finish first, since its session_id is an argument of the final upload.
    // Both steps use the same three pictures, user id and gender.
    call: async (r, s) => (await diag(r, s), r.uploadTongueFinalInfo('u/tb.jpg', 'u/tf.jpg', 'u/ff.jpg', 6001, 0, String(s.session), [{ name: '口干口苦', value: 'dry_bitter_mouth' }])),
    verb: 'POST', path: '/tongue/smart',
    // The image arguments are passed as tb, tf, ff, but the body lists ff_image first. Each
    // picture has a different file name, so two swapped arguments would show up here.
    body: (s) => `{"ff_image":"u/ff.jpg","tb_image":"u/tb.jpg","tf_image":"u/tf.jpg","id":6001,"gender":0,"session_id":"${String(s.session)}","answers":[{"name":"口干口苦","value":"dry_bitter_mouth"}]}`,
    reads: isInt }],
  ['tongueListInfo', { call: (r) => r.tongueListInfo(1, ''), verb: 'POST', path: '/tongue/pageList', body: '{"size":20,"page":1,"username":""}', reads: R.TongueListMo }],
  ['tongueDetailInfo', { call: (r) => r.tongueDetailInfo(8102), verb: 'GET', path: '/tongue/get/8102', body: '', reads: R.TongueDetailMo }],
  ['skinPermissionCheck', { call: (r) => r.skinPermissionCheck(), verb: 'GET', path: '/skin/perms', body: '', reads: (d) => isJsonObject(d) && d.status === 0 }],
  ['skinAddDiagUser', { call: (r) => r.skinAddDiagUser('王芳', '1990-05-01', 1, '170', '60'), verb: 'POST', path: '/skin/addDiagUser',
    body: '{"birthDate":"1990-05-01","gender":1,"height":"170","username":"王芳","weight":"60"}', reads: isInt }],
  ['uploadSkinBasicInfo', { call: (r) => r.uploadSkinBasicInfo('u/ff.jpg', 6001), verb: 'POST', path: '/skin/diag', body: '{"filename":"u/ff.jpg","skinUserId":6001}', reads: isInt }],
  ['skinListInfo', { call: (r) => r.skinListInfo(1, '李'), verb: 'POST', path: '/skin/pageList', body: '{"size":20,"page":1,"username":"李"}', reads: R.SkinListMo }],
  ['skinDetailInfo', { call: (r) => r.skinDetailInfo(9102), verb: 'GET', path: '/skin/get/9102', body: '', reads: R.SkinDetailMo }],
  // Profile and settings
  ['userInfo', { call: (r) => r.userInfo(), verb: 'GET', path: '/student/getStudentInfo', body: '', reads: R.UserInfoEntity }],
  ['editUserName', { call: (r) => r.editUserName('李晓雯'), verb: 'PUT', path: '/student/edit', body: '{"studentName":"李晓雯"}' }],
  ['editSex', { call: (r) => r.editSex(0), verb: 'PUT', path: '/student/edit', body: '{"sex":0}' }],
  ['editBirthday', { call: (r) => r.editBirthday('1995-01-02'), verb: 'PUT', path: '/student/edit', body: '{"birthday":"1995-01-02"}' }],
  ['editJob', { call: (r) => r.editJob('执业药师'), verb: 'PUT', path: '/student/edit', body: '{"job":"执业药师"}' }],
  ['positionList', { call: (r) => r.positionList(), verb: 'POST', path: '/dictdetail/list', body: '{"dictName":"职位名称"}', reads: R.PositionEntity }],
  ['informDetail', { call: (r) => r.informDetail(), verb: 'GET', path: '/student/getShowDetail', body: '', reads: (d) => typeof d === 'boolean' }],
  ['switchInform', { call: (r) => r.switchInform(0), verb: 'PUT', path: '/student/showDetail', body: '{"showDetail":0}' }],
  ['pointsRule', { call: (r) => r.pointsRule(), verb: 'GET', path: '/pointsRule/get', body: '', reads: R.IntegralRuleEntity }],
  // Statistics
  ['nameLevelList', { call: (r) => r.nameLevelList(), verb: 'GET', path: '/studycount/level', body: '', reads: R.NameLevelEntity }],
  ['scoreRank', { call: (r) => r.scoreRank(1, '2023-07-01 00:00:00', '2024-10-21 10:00:00.123'), verb: 'POST', path: '/studycount/creditRank',
    body: '{"beginDateTime":"2023-07-01 00:00:00","endDateTime":"2024-10-21 10:00:00.123","page":1}', reads: R.ScoreRankEntity }],
  ['myScoreList', { call: (r) => r.myScoreList(''), verb: 'POST', path: '/studycount/creditList/new', body: '{"dateString":""}', reads: R.ScoreListEntity }],
  ['myTimeList', { call: (r) => r.myTimeList('2024-10'), verb: 'POST', path: '/studycount/timeList/new', body: '{"dateString":"2024-10"}', reads: R.TimeListEntity }],
  ['selectPlan', { call: (r) => r.selectPlan(12), verb: 'POST', path: '/studycount/selectPlan', body: '{"planName":"","companyId":12}', reads: R.SelectPlanEntity }],
  ['areaListByPlan', { call: (r) => r.areaListByPlan('', 12), verb: 'POST', path: '/studycount/studyAndExamByArea', body: '{"companyId":12,"studyPlanId":"","storeId":""}', reads: R.AreaDataByPlanEntity }],
  ['companyListByPlan', { call: (r) => r.companyListByPlan('401', 12, 3), verb: 'POST', path: '/studycount/studyAndExamByPlan',
    body: '{"companyId":12,"studyPlanId":"401","storeId":"","areaId":3}', reads: R.CompanyDataByPlanEntity }],
  ['companyListByStore', { call: (r) => r.companyListByStore(305, 401), verb: 'POST', path: '/studycount/studyAndExamBystore', body: '{"storeId":305,"studyPlanId":401}', reads: R.CompanyDataByStoreEntity }],
  ['companyListByStudent', { call: (r) => r.companyListByStudent(305, 401, 1001), verb: 'POST', path: '/studycount/studyAndExam',
    body: '{"storeId":305,"studyPlanId":401,"studentId":1001}', reads: R.CompanyDataByStudentEntity }],
];

/** Whether a record's content holds items: the sample arguments are chosen so that every list has some. */
function hasItems(data: JsonValue | undefined): boolean {
  // An empty array fails, because reading it into a record would not exercise the reading of a
  // single item.
  if (Array.isArray(data)) return data.length > 0;
  // Covers content that wraps its items in an object: {"list":[]} fails and {"list":[{}]} passes.
  // An object whose list is missing or not an array falls through to the next line.
  if (isJsonObject(data) && Array.isArray(data.list)) return data.list.length > 0;
  // Content that is not a list just has to be present. Null passes here, as does an object without
  // a list; undefined, meaning the answer had no data member, fails.
  return data !== undefined;
}

describe('every operation', () => {
  test('the table covers each repository method once', () => {
    // getOwnPropertyNames also returns non-enumerable names, which class methods are, but leaves
    // out inherited members and those assigned to an instance. convertStoreId is excluded because
    // it returns a string directly and has its own tests below.
    const methods = Object.getOwnPropertyNames(NetworkRepository.prototype).filter((m) => m !== 'constructor' && m !== 'convertStoreId');
    // Both sides are sorted, so the table may keep its grouping by subject. A missing row, a
    // misspelt name and a name listed twice each make the arrays differ.
    expect(table.map(([name]) => name).sort()).toEqual(methods.sort());
    // A fixed count beside the comparison: adding or removing a repository method means changing
    // its row and this number together.
    expect(table).toHaveLength(79);
  });

  // The title's %s takes the method name, and the row object arrives as the second argument.
  test.each(table)('%s: verb, path and body as the server reads them; the answer reads into its record', async (_name, row) => {
    // Created per test, so values noted by one row cannot reach another.
    const scratch: Scratch = {};
    const answer = await row.call(repo, scratch);
    // Rows such as resetPassword and examEndInfo send a preparatory request first, which is why
    // the last entry is taken and not the first.
    const req = server.state.requests.at(-1)!;
    expect({ verb: req.verb, path: req.path, query: req.query }).toEqual({ verb: row.verb, path: row.path, query: {} });
    // A body function must run after the call has been awaited, since it reads values the call
    // noted.
    expect(req.bodyText).toBe(typeof row.body === 'function' ? row.body(scratch) : row.body);
    expect(answer.status).toBe(200);
    // The status on the answer and the code inside its JSON are separate fields, and both must be
    // 200.
    expect(dataOf(answer).code).toBe(200);
    const content = dataOf(answer).data;
    // A function is taken as a check of the inner content, and anything else as a record schema.
    // The schema gets the whole answer, code included. Rows without reads, such as loginOut, stop
    // after the code check.
    if (typeof row.reads === 'function') expect(row.reads(content)).toBe(true);
    else if (row.reads) {
      expect(() => row.reads && (row.reads as AnyRecordSchema).fromJson!(answer.data as JsonValue)).not.toThrow();
      // A record may read an empty list without complaint, so the content must also hold something
      // for the reading above to count.
      expect(hasItems(content)).toBe(true);
    }
  });
});

// convertStoreId gives the stored store id as text when the purview is 1 and an empty string in
// the other cases listed. The tests check its result and then the bodies of the two calls that
// send it.
describe('the store id of the area and plan statistics', () => {
  test.each([
    [1, 305, '305'],
    [0, 305, ''],
    [2, 305, ''],
    [undefined, undefined, ''],
  ])('purview %s, store %s: "%s"', async (purview, store, sent) => {
    // An undefined column skips the setter, so the last case covers LoginHelper with neither value
    // set by this test.
    if (purview !== undefined) LoginHelper.setPurviewId(purview);
    if (store !== undefined) LoginHelper.setStoreId(store);
    expect(repo.convertStoreId()).toBe(sent);
    await repo.areaListByPlan('', 12);
    await repo.companyListByPlan('', 12, 0);
    // The two calls are awaited one after the other, so the last two requests are theirs. Parsing
    // the bodies keeps this check to storeId; the table above already covers their exact text.
    const bodies = server.state.requests.slice(-2).map((r) => JSON.parse(r.bodyText) as { storeId: string });
    expect(bodies.map((b) => b.storeId)).toEqual([sent, sent]);
  });
});
