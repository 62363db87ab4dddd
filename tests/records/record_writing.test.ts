/*
 * Turns records back into JSON and checks the exact text, since key order and the fraction of
 * floats are part of the result. Further groups cover need, which walks a path of keys and throws
 * when a part is missing, and two records the app builds itself: a news row copied from a news
 * item, and an exam option whose tick can be observed by MobX.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  CourseEntity,
  CourseEvaluateEntity,
  CourseMo,
  ExamOptionMo,
  IntegralRuleEntity,
  InquiryQuestions,
  NewsMo,
  NewsVoList,
  PlanDetailEntity,
  SkinCharacterMo,
  newsVoListOf,
} from '../../src/data';
import { RecordMissingError, jsonFloat } from '../../src/data/record';
import { decodeJson, encodeJson } from '../../src/net/api/json_codec';

describe('writing back', () => {
  it('writes the declared keys in order, floats with their fraction, empty scalars as null', () => {
    // The keys are deliberately out of order and include an undeclared one, so the expected text
    // shows that writing follows the declaration and drops extra.
    const body =
      '{"traceId":"t1","data":{"hasEvaluate":true,"averageScore":4.0,"evaluatePage":{"list":' +
      '[{"score":5.0,"id":1,"evaluateChildrenList":[]}],"total":1}},"code":200,"extra":1}';
    const json = CourseEvaluateEntity.toJson(CourseEvaluateEntity.fromJson(decodeJson(body)));
    expect(encodeJson(json)).toBe(
      '{"code":200,"message":null,"data":{"averageScore":4.0,"courseId":null,"courseName":null,' +
        '"credit":null,"count":null,"hasEvaluate":true,"evaluatePage":{"total":1,"size":null,' +
        '"list":[{"id":1,"content":null,"score":5.0,"createTime":null,"createUser":null,' +
        '"evaluateChildrenList":[]}],"pageNum":null,"current":null}},"traceId":"t1"}',
    );
  });

  it('leaves out empty nested records and lists, keeps read defaults and bigints', () => {
    const mo = CourseMo.fromJson(decodeJson('{"courseId":9007199254740993}'));
    // An empty scalar is written as null, but an empty nested record or list has no key at all.
    // The zeros come from defaults filled in during reading.
    expect(encodeJson(CourseMo.toJson(mo))).toBe(
      '{"courseId":9007199254740993,"courseName":null,"showPicUrl":null,"teacherName":null,' +
        '"score":null,"count":null,"videoTime":null,"finish":0,"studyPlanCourseId":0}',
    );
    expect(PlanDetailEntity.toJson(PlanDetailEntity.empty())).toEqual({ code: null, message: null, traceId: null });
    // A plain object with one field is enough for toJson; jsonFloat(12) keeps the fraction that
    // the number 12 would lose.
    const skin = SkinCharacterMo.toJson({ area: jsonFloat(12) });
    expect('category' in skin).toBe(false);
    expect(encodeJson(skin)).toContain('"area":12.0');
  });

  it('writes the points rule without a message and a question without its selection', () => {
    expect(Object.keys(IntegralRuleEntity.toJson({ code: 200, data: {} }))).toEqual(['code', 'data', 'traceId']);
    const q = InquiryQuestions.fromJson(decodeJson('{"name":"口干","value":"1"}'));
    // The tick is set first, so its absence from the output is not merely due to an untouched
    // value.
    q.selected.set(true);
    expect(InquiryQuestions.toJson(q)).toEqual({ random_number: null, name: '口干', value: '1' });
  });
});

describe('content a handler needs', () => {
  it.each([
    ['{"code":200}', 'CourseEntity.data'],
    ['{"code":200,"data":null}', 'CourseEntity.data'],
    ['{"code":200,"data":{"total":0}}', 'CourseEntity.data.list'],
  ])('%s is missing %s', (body, path) => {
    const entity = CourseEntity.fromJson(decodeJson(body));
    // need reports the first gap on the path: without data it names CourseEntity.data, and with
    // data but no list it names CourseEntity.data.list.
    expect(() => CourseEntity.need(entity, 'data', 'list')).toThrow(RecordMissingError);
    expect(() => CourseEntity.need(entity, 'data', 'list')).toThrow(`${path} is missing`);
  });

  it('hands back an empty list as it is', () => {
    const entity = CourseEntity.fromJson(decodeJson('{"data":{"list":[]}}'));
    // Only absence counts as missing, so an empty list is returned and not refused.
    expect(CourseEntity.need(entity, 'data', 'list')).toEqual([]);
    expect(CourseEntity.need(entity, 'data')).toBe(entity.data);
  });
});

describe('app-built records', () => {
  it('copies the six shown fields of a news item into its row', () => {
    const news = NewsMo.fromJson(
      decodeJson('{"id":3,"title":"通知","content":"<p>x</p>","readAmount":0,"createTime":"2024-01-02","startTime":"s"}'),
    );
    const row = newsVoListOf(news);
    // startTime is not copied. The item has no picture, so the row lacks picUrl until toJson
    // writes it as null.
    expect(row).toEqual({ id: 3, title: '通知', content: '<p>x</p>', readAmount: 0, createTime: '2024-01-02' });
    expect(NewsVoList.toJson(row)).toEqual({ ...row, picUrl: null });
    expect('fromJson' in NewsVoList).toBe(false);
  });

  it('keeps an observable tick per option', () => {
    const option = new ExamOptionMo(2);
    const seen: boolean[] = [];
    // autorun runs once immediately, which records false, and again after the action, which
    // records true.
    const stop = autorun(() => seen.push(option.checked));
    runInAction(() => {
      option.checked = true;
    });
    stop();
    expect(seen).toEqual([false, true]);
    expect(String(option)).toBe('ExamOptionMo{checked: true, index: 2}');
    expect(new ExamOptionMo(0).toString()).toBe('ExamOptionMo{checked: false, index: 0}');
  });
});
