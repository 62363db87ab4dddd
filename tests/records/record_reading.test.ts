/*
 * Feeds JSON texts through the codec into record schemas and checks the objects or errors that
 * come out. The first group covers refusals: a wrong kind at any depth tested raises a
 * RecordTypeError with the path to the field and the kind found. The second covers accepted input:
 * defaults, absent against empty values, integers against floats, large ids, undeclared keys, and
 * fields that are checked but not kept. Going through the codec matters, because it preserves the
 * difference between 4 and 4.0 that JSON.parse would lose.
 */
import { describe, expect, it } from 'vitest';
import {
  CourseEntity,
  CourseEvaluateEntity,
  CourseMo,
  CourseTaskMo,
  ExamCenterEntity,
  ExamListMo,
  HomeIndexEntity,
  IntegralRuleEntity,
  InquiryQuestions,
  MessageUnReadMo,
  MyCommentEntity,
  SkinCharacterMo,
  SkinListMo,
  TongueDetailMo,
  TongueMo,
  TongueResultMo,
} from '../../src/data';
import {
  JsonFloat,
  RecordError,
  RecordTypeError,
  intList,
  numberText,
  numberValue,
  record,
  type AnyRecordSchema,
} from '../../src/data/record';
import type { JsonValue } from '../../src/utils/core/json_value';
import { decodeJson } from '../../src/net/api/json_codec';

/**
 * fromJson is optional on the general schema type, since some records can only be written; the
 * assertion holds for the schemas passed here.
 */
const read = (schema: AnyRecordSchema, text: string): unknown => schema.fromJson!(decodeJson(text));
/**
 * Wraps item texts in a page answer, so the fourth item is reported under
 * CourseEntity.data.list[3].
 */
const courses = (items: string) => `{"code":200,"data":{"total":9,"list":[${items}]}}`;
/**
 * A record made up for these tests, used to reach integer list elements directly.
 */
const Probe = record('Probe', { ids: intList() });

describe('reading fails on a wrong kind anywhere, naming the path', () => {
  it.each<[string, AnyRecordSchema, string, string, string]>([
    ['float field given a text', MyCommentEntity, '{"data":{"score":"4.0"}}', 'MyCommentEntity.data.score', 'text'],
    ['float field given a boolean', MyCommentEntity, '{"data":{"score":true}}', 'MyCommentEntity.data.score', 'boolean'],
    ['float field given an object', CourseEvaluateEntity, '{"data":{"averageScore":{"v":4}}}', 'CourseEvaluateEntity.data.averageScore', 'object'],
    ['integer field given a text', CourseMo, '{"courseId":"12"}', 'CourseMo.courseId', 'text'],
    ['integer field given a float literal', CourseMo, '{"courseId":12.0}', 'CourseMo.courseId', 'float'],
    ['integer field given an exponent', CourseMo, '{"count":1e2}', 'CourseMo.count', 'float'],
    ['integer field given a boolean', CourseMo, '{"score":true}', 'CourseMo.score', 'boolean'],
    ['text field given a number', CourseMo, '{"courseName":12}', 'CourseMo.courseName', 'integer'],
    ['field with a default given a text', CourseMo, '{"finish":"1"}', 'CourseMo.finish', 'text'],
    ['boolean field given 1', CourseTaskMo, '{"flag":1}', 'CourseTaskMo.flag', 'integer'],
    ['deep in a list', CourseEntity, courses('{},{},{},{"courseId":5.0}'), 'CourseEntity.data.list[3].courseId', 'float'],
    ['null element of a list', CourseEntity, courses('{},null'), 'CourseEntity.data.list[1]', 'null'],
    ['number among list objects', CourseEntity, courses('{},{},7'), 'CourseEntity.data.list[2]', 'integer'],
    ['nested record given an array', CourseEntity, '{"data":[]}', 'CourseEntity.data', 'array'],
    ['list given an object', CourseEntity, '{"data":{"list":{}}}', 'CourseEntity.data.list', 'object'],
    ['wrapper data of the wrong kind', MessageUnReadMo, '{"code":200,"data":"3"}', 'MessageUnReadMo.data', 'text'],
    ['number field given a text', TongueMo, '{"score":"85"}', 'TongueMo.score', 'text'],
    ['number field with a default given a text', SkinCharacterMo, '{"area":"12"}', 'SkinCharacterMo.area', 'text'],
    ['integer default field given a float', SkinCharacterMo, '{"score":5.0}', 'SkinCharacterMo.score', 'float'],
    ['integer page key only tested, given a text', ExamCenterEntity, '{"data":{"total":"10","list":[]}}', 'ExamCenterEntity.data.total', 'text'],
    ['tested envelope key of the wrong kind', ExamCenterEntity, '{"code":200,"traceId":5}', 'ExamCenterEntity.traceId', 'integer'],
    ['text id given a number', IntegralRuleEntity, '{"data":{"id":5}}', 'IntegralRuleEntity.data.id', 'integer'],
    ['integer list with a float element', Probe, '{"ids":[1,2.5]}', 'Probe.ids[1]', 'float'],
    ['integer list with a text element', Probe, '{"ids":["1"]}', 'Probe.ids[0]', 'text'],
    ['answer that is not an object', CourseEntity, '[]', 'CourseEntity', 'array'],
  ])('%s', (_label, schema, json, path, got) => {
    // The error is caught by hand so that its class, path, kind and message can all be checked. If
    // nothing is thrown, it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      read(schema, json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toBeInstanceOf(RecordError);
    expect(error).toMatchObject({ path, got });
    expect((error as Error).message).toContain(path);
  });

  it('refuses a plain fractional number that did not come through the codec', () => {
    // The codec delivers fractions as JsonFloat. A bare 4.5 is therefore refused even by a float
    // field, and reported as "plain number" instead of "float".
    expect(() => MyCommentEntity.fromJson({ data: { score: 4.5 } })).toThrow(RecordTypeError);
    expect(() => CourseMo.fromJson({ courseId: 4.5 })).toThrow('CourseMo.courseId: expected integer, got plain number');
  });

  it('never puts the offending value into the message', () => {
    // The anchors make this the whole message, leaving no room for the value that was read.
    expect(() => read(CourseMo, '{"courseName":13800138000}')).toThrow(/^CourseMo\.courseName: expected text, got integer$/);
  });
});

describe('reading', () => {
  it('treats null as absent: defaults apply, other fields stay empty', () => {
    for (const text of ['{}', '{"finish":null,"studyPlanCourseId":null,"courseName":null}']) {
      const mo = read(CourseMo, text) as CourseMo;
      expect(mo).toEqual({ finish: 0, studyPlanCourseId: 0 });
      // toEqual treats a missing key and an undefined one as equal, so the absence of the key
      // needs its own check.
      expect('courseName' in mo).toBe(false);
    }
  });

  it.each<[string, string, Partial<ExamListMo>]>([
    ['absent', '{}', { name: '', startTime: '未参加考试' }],
    ['null', '{"name":null,"startTime":null}', { name: '', startTime: '未参加考试' }],
    ['an empty text is kept', '{"name":"期中","startTime":""}', { name: '期中', startTime: '' }],
  ])('text defaults: %s', (_label, text, want) => {
    // The default replaces an absent or null text. An empty text counts as a value and stays.
    expect(read(ExamListMo, text)).toEqual(want);
  });

  it('fills the defaults of a skin problem, an integer 0 in its number field', () => {
    const mo = read(SkinCharacterMo, '{"area":null}') as SkinCharacterMo;
    expect(mo).toEqual({ count: 0, score: 0, area: 0, type: '', level: 0 });
    // The default is a plain 0, not a JsonFloat, although the field also accepts floats.
    expect(typeof mo.area).toBe('number');
  });

  it('keeps integers and floats apart, and floats as the server wrote them', () => {
    const tongue = read(TongueDetailMo, '{"data":{"score":85}}') as TongueDetailMo;
    const half = read(TongueMo, '{"score":85.5}') as TongueMo;
    const whole = read(CourseEvaluateEntity, '{"data":{"averageScore":4.0}}') as CourseEvaluateEntity;
    expect(tongue.data?.score).toBe(85);
    expect(half.score).toBeInstanceOf(JsonFloat);
    expect(whole.data?.averageScore).toBeInstanceOf(JsonFloat);
    // An integer stays a JavaScript number and prints as 85, while a float remembers its literal,
    // so 4.0 does not shrink to 4.
    expect([tongue.data?.score, half.score, whole.data?.averageScore].map(numberText)).toEqual(['85', '85.5', '4.0']);
    expect(numberValue(whole.data!.averageScore!)).toBe(4);
    // An absent number prints as an empty text, so callers can pass an optional field straight in.
    expect(numberText(undefined)).toBe('');
  });

  it.each<[string, AnyRecordSchema, string, (r: unknown) => unknown]>([
    ['an average', CourseEvaluateEntity, '{"data":{"averageScore":4}}', (r) => (r as CourseEvaluateEntity).data?.averageScore],
    ['an item score deep in the page', CourseEvaluateEntity, '{"data":{"evaluatePage":{"list":[{"score":4.5},{"score":3}]}}}', (r) => (r as CourseEvaluateEntity).data?.evaluatePage?.list?.[1].score],
    ['the own rating', MyCommentEntity, '{"data":{"score":0}}', (r) => (r as MyCommentEntity).data?.score],
  ])('reads a whole number in a real field as that real: %s', (_name, schema, text, pick) => {
    // A real field turns the integer 4 into a JsonFloat that prints as 4.0, and likewise 3 into
    // 3.0 and 0 into 0.0. The same literal in a number field, such as the tongue score 85 above,
    // stays an integer.
    const value = pick(read(schema, text));
    expect(value).toBeInstanceOf(JsonFloat);
    expect(numberText(value as JsonFloat)).toMatch(/^\d\.0$/);
  });

  it('keeps 64-bit ids exact', () => {
    const mo = read(CourseMo, '{"courseId":9007199254740993}') as CourseMo;
    // This id is 2^53 + 1, which a double cannot hold: as a number it would round to
    // 9007199254740992. The codec yields a bigint instead, whereas small integers stay numbers.
    expect(mo.courseId).toBe(9007199254740993n);
  });

  it('tells an absent list from an empty one', () => {
    const task = read(CourseTaskMo, '{"videoVoList":[],"flag":true}') as CourseTaskMo;
    expect(task.videoVoList).toEqual([]);
    // The missing list is not filled with an empty one, so a reader of the record can still tell
    // the two cases apart.
    expect('wareInfoVoList' in task).toBe(false);
  });

  it('takes banner ids as they come', () => {
    const home = read(HomeIndexEntity, '{"data":{"bannerVoList":[{"idList":[7,"x",null]},{"idList":[]},{}]}}');
    const banners = (home as HomeIndexEntity).data!.bannerVoList!;
    // Elements of this list are not checked by kind: an integer, a text and null pass through
    // together, unlike the null list element refused above.
    expect(banners.map((b) => b.idList)).toEqual([[7, 'x', null], [], undefined]);
  });

  it('ignores undeclared keys at every depth and looks at own keys only', () => {
    // Inside JSON text, __proto__ is an ordinary key. Assigning it carelessly to an object would
    // swap that object's prototype and make courseName appear by inheritance.
    const text = courses('{"courseId":1,"extra":{"deep":[1.5]},"__proto__":{"courseName":"x"}}');
    const entity = read(CourseEntity, text.replace('"code":200', '"code":200,"unknown":[null]')) as CourseEntity;
    const mo = entity.data!.list![0]!;
    expect(mo).toEqual({ courseId: 1, finish: 0, studyPlanCourseId: 0 });
    // The equality above does not look at the prototype, so it is checked separately.
    expect(Object.getPrototypeOf(mo)).toBe(Object.prototype);

    // Here the values sit on the prototype and the object has no keys of its own, so it reads like
    // an empty object and gets the defaults.
    const inherited = Object.create({ courseId: 5, courseName: 'x' }) as Record<string, JsonValue>;
    expect(CourseMo.fromJson(inherited)).toEqual({ finish: 0, studyPlanCourseId: 0 });
  });

  it('tests the envelope and page numbers of the exam centre but keeps only the list', () => {
    const entity = read(
      ExamCenterEntity,
      '{"code":200,"message":5,"traceId":"t","data":{"total":1,"size":1,"pageNum":1,"current":1,"list":[{"examId":3}]}}',
    );
    // The checked code, traceId and page numbers are dropped after reading. The integer message
    // passes although traceId would be refused with the same kind, so message is not checked here.
    expect(entity).toEqual({ data: { list: [{ examId: 3 }] } });
    // The dropped fields could not be written back, and the schema offers no toJson.
    expect('toJson' in ExamCenterEntity).toBe(false);
  });

  it('keeps no message where the answer declares none', () => {
    // The undeclared message is ignored as any unknown key would be, so it does not reach the
    // record.
    expect(read(TongueResultMo, '{"code":200,"message":"ok","data":{}}')).toEqual({ code: 200, data: {} });
  });

  it('reads the page objects whose keys come in their own order', () => {
    const mo = read(SkinListMo, '{"data":{"current":1,"total":2,"list":[{"age":30}]}}') as SkinListMo;
    // The input has total before list, yet the record comes out with list first: key order follows
    // the declaration, not the answer.
    expect(Object.keys(mo.data!)).toEqual(['current', 'list', 'total']);
  });

  it('starts every symptom question unticked, whatever the answer holds', () => {
    const mo = read(TongueResultMo, '{"data":{"inquiry_questions":[{"name":"口干","selected":true},{}]}}') as TongueResultMo;
    const questions = mo.data!.inquiry_questions!;
    // selected is observable state local to the app, so the true in the first question is ignored.
    expect(questions.map((q) => q.selected.get())).toEqual([false, false]);
    questions[0]!.selected.set(true);
    // Ticking one question must leave its neighbour alone, which fails if the observable is shared
    // between records.
    expect(questions[1]!.selected.get()).toBe(false);
    expect(InquiryQuestions.empty().selected.get()).toBe(false);
  });

  it('reads a wrapper whose data is a bare integer', () => {
    // Zero is a value and must survive, where a truthiness test would drop it.
    expect(read(MessageUnReadMo, '{"code":200,"data":0}')).toEqual({ code: 200, data: 0 });
  });

  it('gives no defaults to a record created empty', () => {
    // Defaults belong to reading: fromJson fills finish with 0, while empty() leaves it out.
    expect(CourseMo.empty()).toEqual({});
    expect(ExamListMo.empty()).toEqual({});
    expect(SkinCharacterMo.empty()).toEqual({});
    // A fresh object per call keeps changes to one empty record out of the next.
    expect(CourseMo.empty()).not.toBe(CourseMo.empty());
  });
});
