/*
 * Pages through the credit ranking for a date range. The range is held twice: the show fields
 * carry the day for display, the sent fields the full time text that fetchPage puts in each
 * request. Opening the page loads the default range, and confirmRange replaces all four fields
 * before it loads again.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { BasePageController } from '../../../../app/base/base_page_controller';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { ScoreRankEntity, type ScoreRankMo } from '../../../../data/credit_records';
import { whenIdle } from '../../../../platform/when_idle';
import { preloadRangeDialog } from './range_opener';
import { RANK_START_DAY, rankTimeText } from './range_wheel';

/** The credit ranking within a date range, paged. */
export class ScoreRankController extends BasePageController<ScoreRankMo> {
  showStart = RANK_START_DAY;
  showEnd: string;
  sentStart = `${RANK_START_DAY} 00:00:00`;
  sentEnd: string;

  constructor(now: Date = new Date()) {
    super();
    // Taken once at construction, so a reload keeps this end time until confirmRange sets another.
    this.sentEnd = rankTimeText(dayjs(now));
    // The first ten characters are the day: "2023-07-01 00:00:00.000" gives "2023-07-01".
    this.showEnd = this.sentEnd.slice(0, 10);
    makeObservable(this, { showStart: observable, showEnd: observable, sentStart: observable, sentEnd: observable, confirmRange: action });
  }

  get ranks(): IObservableArray<ScoreRankMo> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchScoreRankInfo();
    this.own(whenIdle(preloadRangeDialog));
  }

  fetchScoreRankInfo(): Promise<void> {
    return this.firstLoad();
  }

  /** "确定" of the range dialog: both wheels' texts, then page 1 of the new range. */
  confirmRange(start: string, end: string): Promise<void> {
    this.showStart = start.slice(0, 10);
    this.sentStart = start;
    this.showEnd = end.slice(0, 10);
    this.sentEnd = end;
    // Comes after the new range is stored and before the first load, which reads that range
    // through fetchPage.
    this.supersede();
    return this.fetchScoreRankInfo();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    // The range is read at each call, so changing it without starting again from page 1 would mix
    // rows of two ranges.
    return NetworkRepository.to().scoreRank(page, this.sentStart, this.sentEnd);
  }

  protected override readItems(body: JsonObject): readonly ScoreRankMo[] {
    return ScoreRankEntity.need(ScoreRankEntity.fromJson(body), 'data', 'list');
  }
}
