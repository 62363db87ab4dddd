import { BasePageController } from '../../../app/base/base_page_controller';
import { eventBus, ReadAmountEvent } from '../../../app/event';
import type { JsonObject } from '../../../utils/core/json_value';
import { CourseEntity, type CourseMo } from '../../../data';

/**
 * A paged list of course cards: the loading dialog stands over every request.
 * Lists that `reloadOnRead` load page 1 again whenever an article or a
 * course detail is left by its back arrow, so read counts are fresh.
 */
export abstract class PagedCourseController extends BasePageController<CourseMo> {
  protected override readonly showLoading = true;
  protected abstract readonly reloadOnRead: boolean;

  constructor(readonly title: string) {
    super();
  }

  get courses(): readonly CourseMo[] {
    return this.items;
  }

  override onReady(): void {
    if (this.reloadOnRead) eventBus.on(ReadAmountEvent, () => void this.fetchCourseListInfo(), this);
    void this.fetchCourseListInfo();
  }

  fetchCourseListInfo(): Promise<void> {
    return this.firstLoad();
  }

  protected override readItems(body: JsonObject): readonly CourseMo[] {
    return CourseEntity.need(CourseEntity.fromJson(body), 'data', 'list');
  }
}
