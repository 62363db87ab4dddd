// @vitest-environment node
import { describe, expect, test } from 'vitest';
import * as R from '../../src/data';
import { CourseDirectoryEntity, CourseEvaluateEntity, ExamAnalyiseEntity, ExamResultEntity, MyCommentEntity } from '../../src/data';
import type { AnyRecordSchema } from '../../src/data/record';
import { LoginHelper } from '../../src/app/session/login_helper';
import type { ApiAnswer } from '../../src/net/api/api_client';
import type { JsonObject, JsonValue } from '../../src/utils/core/json_value';
import { RequestMethod } from '../../src/net/api/request_method';
import type { NetworkRepository } from '../../src/net/repositories/network_repository';
import type { FixtureServer } from '../../fixtures/api/server';
import { serverDay, smsProof } from '../../fixtures/api/sms_proof';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import { withFixtureRepository } from '../support/fixture_client';

/**
 * Filled by the callback below. Tests must read these variables while they run, because they are
 * still unassigned when the describe blocks are collected.
 */
let server: FixtureServer;
let repo: NetworkRepository;

withFixtureRepository((s, r) => {
  server = s;
  repo = r;
});

const body = (a: ApiAnswer): JsonObject => a.data as JsonObject;
/**
 * Unwraps the data part without looking at the code, so a refused request shows up as a failed
 * comparison of the value. Tests that expect a refusal use body instead.
 */
const data = async (a: Promise<ApiAnswer>): Promise<JsonValue | undefined> => body(await a).data;
/**
 * For paged answers, whose data is an object holding the list. Answers whose data is itself an
 * array go through data.
 */
const list = async (a: Promise<ApiAnswer>): Promise<JsonObject[]> => ((await data(a)) as { list: JsonObject[] }).list;
/**
 * Sends raw parameters past the repository's typed methods, which makes it possible to leave a
 * field out or give it the wrong kind.
 */
const post = (path: string, params: Record<string, unknown>) => repo.apiClient.fetch(RequestMethod.POST, path, params);

describe('request checks', () => {
  test.each<[string, string, Record<string, unknown>, string]>([
    ['a missing field', '/message/getMessageList', { type: 0 }, '缺少参数：page'],
    ['a number sent as text', '/message/getMessageList', { type: 0, page: '1' }, '参数类型错误：page'],
    ['a rating without a fraction', '/courseEvaluate/evaluate', { id: null, courseId: '101', score: 4, content: '' }, '参数类型错误：score'],
    ['a course id sent as a number', '/course/get', { courseId: 101 }, '参数类型错误：courseId'],
    ['a login without password', '/login', { phone: '13800138000' }, '参数错误'],
  ])('%s is refused with 400 and a message', async (_case, path, params, message) => {
    // The refusal is carried in the body's code and message. A score of 4 fails because the server
    // tells 4 from 4.0 and wants a fraction.
    expect(body(await post(path, params))).toMatchObject({ code: 400, message });
  });

  test('a stale token gets 10003; the account operations need none', async () => {
    LoginHelper.setToken('stale');
    expect(body(await repo.userInfo()).code).toBe(10003);
    LoginHelper.setToken('');
    expect(body(await repo.registerFlag()).code).toBe(200);
    expect(body(await repo.sendSms('13800138000', smsProof('13800138000'))).code).toBe(200);
    expect(body(await repo.login('13800138000', 'Passw0rd!', 'd')).code).toBe(200);
  });

  test('paged lists: an empty page past the end, tongue pages of 20', async () => {
    // Page 99 lies past the last page and yields an empty list, not an error. The course loop in
    // the seed test relies on such an empty page to stop.
    expect(await data(repo.newsList(99, 0))).toMatchObject({ size: 0, list: [] });
    expect(await data(repo.tongueListInfo(1, '王'))).toMatchObject({ size: 2, total: 2 });
  });
});

describe('account', () => {
  test('the app\'s SMS proof is accepted only today; the reset takes the code sent and changes the password', async () => {
    await EncryptUtil.initAes();
    // The device formats its own local date; here it stands in the server's zone.
    const today = serverDay();
    // Date accepts day 0 and rolls back a month: on 1 March 2024 this gives 29 February. Noon
    // keeps the day clear of clock changes around midnight.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
    // Uses the app's own proof code, not the fixture's smsProof helper, so the test shows that
    // both sides agree on the format.
    const proof = (phone: string, day = today) => EncryptUtil.captchaVerification(phone, day);
    expect(body(await repo.sendSms('13800138000', proof('13800138000', yesterday))).code).toBe(500);
    // The day is right but the proof was made for a number ending in 1, so a proof cannot be
    // reused for another phone.
    expect(body(await repo.sendSms('13800138000', proof('13800138001'))).code).toBe(500);
    // Both refused requests must have left no code behind, so even the right code finds nothing to
    // match.
    expect(body(await repo.resetPassword('13800138000', '246810', 'NewPass1')).message).toBe('请先获取验证码');
    expect(body(await repo.sendSms('13800138000', proof('13800138000'))).code).toBe(200);
    // A wrong code is refused without using up the one sent: the next line still succeeds with it.
    expect(body(await repo.resetPassword('13800138000', '135790', 'NewPass1')).message).toBe('验证码错误');
    expect(body(await repo.resetPassword('13800138000', '246810', 'NewPass1')).code).toBe(200);
    // Trying the old password as well proves that it was replaced and not merely joined by a
    // second valid one.
    expect(body(await repo.login('13800138000', 'Passw0rd!', 'd')).code).toBe(500);
    expect(body(await repo.login('13800138000', 'NewPass1', 'd')).code).toBe(200);
  });
});

describe('kept state', () => {
  test('reading a message beyond 2^53 moves it to the read tab; all read clears the count', async () => {
    // Remembering the count first keeps the test independent of how many unread messages are
    // seeded.
    const before = (await data(repo.messageUnReadNumber())) as number;
    // This id is 2^53 + 3 and would round to 9007199254740996 as a double. Finding it unchanged in
    // the read list shows that it survives both the request and the answer.
    await repo.readMessage(9007199254740995n);
    expect(await data(repo.messageUnReadNumber())).toBe(before - 1);
    expect((await list(repo.messageList(1, 1)))[0].messageId).toBe(9007199254740995n);
    await repo.allReadMessage();
    expect(await data(repo.messageUnReadNumber())).toBe(0);
  });

  test('favourites follow the updates, in the list and on the course', async () => {
    await repo.goCollect('102', 1);
    // The course id travels as text in the request but comes back as an integer. The newest
    // favourite is expected first in the list.
    expect((await list(repo.collectList(1)))[0].courseId).toBe(102);
    expect(await data(repo.courseDetailInfo('102'))).toMatchObject({ flag: 1 });
    await repo.goCollect('102', 0);
    // Checked over the ids of the whole page, since removing an entry changes which course comes
    // first.
    expect((await list(repo.collectList(1))).map((c) => c.courseId)).not.toContain(102);
    expect(await data(repo.courseDetailInfo('102'))).toMatchObject({ flag: 0 });
  });

  test('a first evaluation (id null) is kept as a float and then changed through its id', async () => {
    // Before any rating the answer carries an explicit null, not a missing data key.
    expect(await data(repo.myCommentDetail('101'))).toBeNull();
    await repo.commit(null, '101', 3.5, '讲得清楚');
    // Read through the record so that the score arrives as a float object and the id generated by
    // the server is available for the change below.
    const mine = MyCommentEntity.fromJson(body(await repo.myCommentDetail('101'))).data!;
    expect([String(mine.score), mine.content]).toEqual(['3.5', '讲得清楚']);
    // Id 1 is not an evaluation this user can change. The message also shows that the 4 passed the
    // type check which refuses a raw 4 above, so the client sends it as a float.
    expect(body(await repo.commit(1, '101', 4, '改一下')).message).toBe('评价不存在');
    await repo.commit(mine.id!, '101', 5, '');
    const page = CourseEvaluateEntity.fromJson(body(await repo.courseDetailEvaluate('101', 1, 3))).data!;
    expect(page.hasEvaluate).toBe(true);
    // Read after both commits: an update that added an entry instead of changing the existing one
    // would raise this total.
    expect(page.evaluatePage?.total).toBe(5);
  });

  test('watching a video to its end finishes it in the directory; a stop without a watch is refused', async () => {
    // The start answer supplies the start time and the two record ids that the stop request has to
    // send back.
    const watch = (await data(repo.statVideoPlaying('102', 1021, 0))) as JsonObject;
    await repo.statVideoPause(1, 1, String(watch.startTime), 660, Number(watch.studentCourseId), Number(watch.studentVideoId), 0);
    const dir = CourseDirectoryEntity.fromJson(body(await repo.courseDetailDirectory('102', 0))).data!;
    // Stopping at 660 reaches the end of the video, 660 being 11 times 60, so the entry turns
    // finished and keeps the stop position.
    expect(dir.videoVoList![0]).toMatchObject({ finish: 1, time: 11, stopTime: 660 });
    await EncryptUtil.initAes();
    // The directory delivers the address encrypted. It is compared with the running server's own
    // base address, which is known only at run time.
    expect(EncryptUtil.decryptAes(dir.videoVoList![0].url!)).toBe(`${server.url}/media/sample.mp4`);
    // These ids belong to no watch that was started, so there is nothing to stop.
    expect(body(await repo.statVideoPause(1, 0, 'x', 1, 1, 1, 0)).message).toBe('观看记录不存在');
  });

  test('an exam attempt is graded, analysed and counted; a second hand-in and an attempt too many are refused', async () => {
    const going = (await data(repo.examStartInfo(3, 301, 60, 0))) as JsonObject;
    // A function and not a stored promise, so the same attempt can be handed in twice. Answers are
    // keyed by question index and hold option indexes as text: '0,1,2' for question 1 comes back
    // as ABC in the analysis. The second map marks question 4.
    const end = () =>
      repo.examEndInfo(
        { 0: '1', 1: '0,1,2', 2: '0', 3: '1', 4: '0' },
        { 4: true },
        {},
        {},
        301,
        60,
        String(going.startTime),
        Number(going.studentExamFlowId),
        5301,
        0,
      );
    expect(await data(end())).toBe(5301);
    // The first hand-in closes the attempt, so repeating it is refused instead of being graded
    // again.
    expect(body(await end()).message).toBe('试卷已提交，请勿重复交卷');
    const result = ExamResultEntity.fromJson(body(await repo.examResultInfo(5301))).data!;
    expect(result).toMatchObject({ finish: 1, availableTimes: 2 });
    // Question 1 earns 20, and four correct answers at that rate make 80.
    expect(result.flowVoList?.map((f) => f.score)).toEqual([80]);
    const analysis = ExamAnalyiseEntity.fromJson(body(await repo.examAnalyiseInfo(Number(going.studentExamFlowId)))).data!;
    // Pairs of correct and flag in question order: the last one is wrong, and it is also the one
    // marked in the hand-in.
    expect(analysis.answerCardAnalysisVoList?.map((c) => [c.correct, c.flag])).toEqual([[1, 0], [1, 0], [1, 0], [1, 0], [0, 1]]);
    expect(analysis.examQuestionVoList?.[1]).toMatchObject({ correctSolution: 'ABC', option: 'ABC', obtainScore: 20 });
    // Another exam, whose attempts are already used up, so it is refused at the start and not at
    // the hand-in.
    expect(body(await repo.examStartInfo(0, 306, 60, 0)).message).toBe('您的考试次数用完啦~');
  });

  test('the version check offers the release to older builds only', async () => {
    // The build equal to the release gets no data key at all, so there is no offer to compare; one
    // build lower gets the release.
    expect(body(await repo.checkAppUpdate('147')).data).toBeUndefined();
    expect(await data(repo.checkAppUpdate('146'))).toMatchObject({ version: '1.4.7', forceUpdate: 0 });
  });
});

describe('seed data', () => {
  test('every seeded course, plan, exam record, report and list page reads into its record', async () => {
    // Pairs a schema with a request already under way. Collecting them first lets one loop at the
    // end apply the same two checks to all of them.
    const calls: [AnyRecordSchema, Promise<ApiAnswer>][] = [];
    const add = (schema: AnyRecordSchema, a: Promise<ApiAnswer>) => calls.push([schema, a]);
    const courses: JsonObject[] = [];
    // The number of pages is not known here, so the loop runs until a page comes back empty.
    for (let p = 1; ; p++) {
      const found = await list(repo.searchListByWords(p, ''));
      if (found.length === 0) break;
      courses.push(...found);
    }
    expect(courses).toHaveLength(40);
    for (const c of courses) {
      // Three requests per course, so the 40 courses account for 120 of the collected calls.
      add(R.CourseDetailEntity, repo.courseDetailInfo(String(c.courseId)));
      add(R.CourseDirectoryEntity, repo.courseDetailDirectory(String(c.courseId), 0));
      add(R.CourseEvaluateEntity, repo.courseDetailEvaluate(String(c.courseId), 1, 10));
    }
    for (const status of ['0', '1', '2', '3']) add(R.ExamCenterEntity, repo.examCenterList(status, 1));
    for (const e of await list(repo.examCenterList('0', 1))) {
      add(R.ExamGuideEntity, repo.examGuideInfo(Number(e.examId), 0));
      // Awaited here and not just collected, because the analysis requests need the flow ids
      // inside this result.
      const result = R.ExamResultEntity.fromJson(body(await repo.examResultInfo(Number(e.studentExamId))));
      for (const f of result.data?.flowVoList ?? []) add(R.ExamAnalyiseEntity, repo.examAnalyiseInfo(Number(f.studentExamFlowId)));
    }
    for (const type of [0, 1]) add(R.ExamListEntity, repo.examList(type, 1));
    for (const type of [0, 1, 2, 3]) add(R.NewsEntity, repo.newsList(1, type));
    for (const finish of ['0', '1']) {
      // The plan list is a bare array under data, so the paged helper would not find it.
      for (const p of (await data(repo.studyPlanList(finish))) as JsonObject[]) add(R.PlanDetailEntity, repo.planListById(1, Number(p.studyPlanId)));
    }
    for (const g of (await data(repo.oneLevelType())) as JsonObject[]) {
      add(R.SecondLevelEntity, repo.twoLevelType(Number(g.categoryId)));
      add(R.CourseEntity, repo.searchListById(1, Number(g.categoryId)));
    }
    for (const top of (await data(repo.oneTwoLevelType())) as JsonObject[]) {
      add(R.CourseList3Entity, repo.search3ListById(Number(top.categoryId), 0));
      // Third-level categories hang under the children of a top category, so the ids come from the
      // nested list.
      for (const second of top.childrenList as JsonObject[]) add(R.ThirdLevelEntity, repo.thirdLevelType(Number(second.categoryId)));
    }
    // Details are requested just for reports with status 1; the other rows of the list are
    // skipped.
    for (const t of await list(repo.tongueListInfo(1, ''))) if (t.status === 1) add(R.TongueDetailMo, repo.tongueDetailInfo(Number(t.tongueDiagId)));
    for (const s of await list(repo.skinListInfo(1, ''))) if (s.status === 1) add(R.SkinDetailMo, repo.skinDetailInfo(Number(s.skinDiagId)));
    add(R.ScoreRankEntity, repo.scoreRank(3, '2023-07-01 00:00:00', '2024-10-21 10:00:00'));
    add(R.CompanyDataByPlanEntity, repo.companyListByPlan('', 12, 0));
    for (const [schema, pending] of calls) {
      const answer = await pending;
      // The second argument names the schema and the server's message, since a failure inside this
      // loop would otherwise not tell which request caused it.
      expect(body(answer).code, `${schema.name}: ${String(body(answer).message)}`).toBe(200);
      // Reading throws on a wrong kind at any declared field, so a seed value that does not fit
      // its record fails here with its path.
      expect(() => schema.fromJson!(answer.data as JsonValue)).not.toThrow();
    }
    expect(calls.length).toBeGreaterThan(90);
  });
});
