/*
 * Declares the answers behind the home page: banners and learning zones, the shared news-like
 * lists, hot search words and the app update check. Apart from one conversion it holds only
 * schemas, built from the inside out. That conversion, newsVoListOf, turns a news item read from
 * the server into the smaller row the item views show.
 */
import { builtRecord, int, list, nested, page, rawList, record, text, wrapper, type Infer } from './record';

/**
 * Because idList is raw, its elements are typed as any JSON value, and a reader has to test an
 * element's kind before using it as an id. redirectType is text while contentType is an integer,
 * so compare each with its own kind.
 */
export const BannerVoList = record('BannerVoList', {
  id: int(),
  imagePath: text(),
  pagePath: text(),
  redirectType: text(),
  contentType: int(),
  // Elements kept as sent; the banner tests the first one when tapped.
  idList: rawList(),
  title: text(),
  content: text(),
  createTime: text(),
  listName: text(),
});
export type BannerVoList = Infer<typeof BannerVoList>;

export const ZoneCourseVos = record('ZoneCourseVos', {
  showId: int(),
  courseZoneId: int(),
  jumpType: int(),
  orderNum: int(),
  listName: text(),
  picUrl: text(),
  courseId: int(),
});
export type ZoneCourseVos = Infer<typeof ZoneCourseVos>;

/**
 * A zone and its courses. showNum and the length of zoneCourseVos are independent values; the
 * schema does not make them agree.
 */
export const LearningZoneVoList = record('LearningZoneVoList', {
  id: int(),
  showNum: int(),
  zoneName: text(),
  orderNum: int(),
  zoneCourseVos: list(ZoneCourseVos),
});
export type LearningZoneVoList = Infer<typeof LearningZoneVoList>;

export const HomeIndexData = record('HomeIndexData', {
  bannerVoList: list(BannerVoList),
  learningZoneVoList: list(LearningZoneVoList),
});
export type HomeIndexData = Infer<typeof HomeIndexData>;

export const HomeIndexEntity = wrapper('HomeIndexEntity', nested(HomeIndexData));
export type HomeIndexEntity = Infer<typeof HomeIndexEntity>;

/** One item of the news, notice, academy-activity or competition lists. */
export const NewsMo = record('NewsMo', {
  id: int(),
  title: text(),
  content: text(),
  readAmount: int(),
  createTime: text(),
  picUrl: text(),
  startTime: text(),
  endTime: text(),
});
export type NewsMo = Infer<typeof NewsMo>;

export const NewsData = page('NewsData', NewsMo);
export type NewsData = Infer<typeof NewsData>;

export const NewsEntity = wrapper('NewsEntity', nested(NewsData));
export type NewsEntity = Infer<typeof NewsEntity>;

/** The row that the news and notice item views show; made from a NewsMo, never read. */
export const NewsVoList = builtRecord('NewsVoList', {
  id: int(),
  title: text(),
  content: text(),
  readAmount: int(),
  createTime: text(),
  picUrl: text(),
});
export type NewsVoList = Infer<typeof NewsVoList>;

/** Copies the six fields a news or notice row shows; empty stays empty. */
export function newsVoListOf(news: NewsMo): NewsVoList {
  // Starts from a new empty record, so later changes to the row's fields do not touch the news
  // item. startTime and endTime have no place in the row and are left behind.
  const row = NewsVoList.empty();
  // The tests compare with undefined and not for truthiness, so 0 and empty text are copied. An
  // item with id 7, readAmount 0 and nothing else gives a row with just those two set, and the
  // other four fields stay unset.
  if (news.id !== undefined) row.id = news.id;
  if (news.title !== undefined) row.title = news.title;
  if (news.content !== undefined) row.content = news.content;
  if (news.readAmount !== undefined) row.readAmount = news.readAmount;
  if (news.createTime !== undefined) row.createTime = news.createTime;
  if (news.picUrl !== undefined) row.picUrl = news.picUrl;
  return row;
}

/**
 * searchWord and actSearchWord are separate keys, and either can be undefined.
 */
export const HotWordsMo = record('HotWordsMo', {
  id: int(),
  searchWord: text(),
  actSearchWord: text(),
  seq: int(),
  status: int(),
});
export type HotWordsMo = Infer<typeof HotWordsMo>;

export const HotWordsEntity = wrapper('HotWordsEntity', list(HotWordsMo));
export type HotWordsEntity = Infer<typeof HotWordsEntity>;

/**
 * versionCode is the field that can be compared as a number; version is text, and a text
 * comparison would put "1.10.0" before "1.9.0". forceUpdate, useStatus and deleteFlag are
 * integers, so test them against numbers and not against true.
 */
export const AppUpdateInfo = record('AppUpdateInfo', {
  id: int(),
  version: text(),
  versionDescribe: text(),
  url: text(),
  forceUpdate: int(),
  useStatus: int(),
  deleteFlag: int(),
  versionCode: int(),
});
export type AppUpdateInfo = Infer<typeof AppUpdateInfo>;

export const AppUpdateEntity = wrapper('AppUpdateEntity', nested(AppUpdateInfo));
export type AppUpdateEntity = Infer<typeof AppUpdateEntity>;

/**
 * Also lists NewsVoList, although its rows are built in the app, so code that walks allRecords
 * meets a schema that no answer contains.
 */
export const homeRecords = [
  HomeIndexEntity,
  HomeIndexData,
  BannerVoList,
  LearningZoneVoList,
  ZoneCourseVos,
  NewsEntity,
  NewsData,
  NewsMo,
  NewsVoList,
  HotWordsEntity,
  HotWordsMo,
  AppUpdateEntity,
  AppUpdateInfo,
];
