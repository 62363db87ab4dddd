import { BasePageController } from '../../../app/base/base_page_controller';
import { eventBus, ReadAmountEvent } from '../../../app/event';
import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { AppRoutes, type BannerNewsArgs } from '../../../routes/app_routes';
import { NewsEntity, type NewsMo } from '../../../data';
import type { Int } from '../../../data/record';
import type { NewsKind } from './news_kinds';

/** One paged article list of the family; `kind` says which and how it differs. */
export class NewsFamilyController extends BasePageController<NewsMo> {
  readonly title: string;
  /** The banner a banner list shows; 0 for the lists of all articles of a kind. */
  readonly bannerId: Int;

  constructor(
    readonly kind: NewsKind,
    banner?: BannerNewsArgs,
  ) {
    super();
    this.title = banner?.ARGS_TITLE ?? kind.title;
    this.bannerId = banner?.ARGS_BANNER_ID ?? 0;
  }

  get news(): readonly NewsMo[] {
    return this.items;
  }

  override onReady(): void {
    if (this.kind.reloadOnRead) eventBus.on(ReadAmountEvent, () => void this.fetchNewsListInfo(), this);
    void this.fetchNewsListInfo();
  }

  fetchNewsListInfo(): Promise<void> {
    return this.firstLoad();
  }

  /** A tap on an activity or competition card. */
  openArticle(news: NewsMo): void {
    if (news.id === undefined) return;
    AppRoutes.toHtmlViewDelegate(news.content ?? '', news.createTime ?? '', news.id, this.kind.articleTitle, news.title ?? '');
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    const repo = NetworkRepository.to();
    return this.kind.byBanner ? repo.newsBannerList(page, this.kind.type, this.bannerId) : repo.newsList(page, this.kind.type);
  }

  protected override readItems(body: JsonObject): readonly NewsMo[] {
    return NewsEntity.need(NewsEntity.fromJson(body), 'data', 'list');
  }
}
