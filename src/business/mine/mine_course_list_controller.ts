/*
 * Holds what the personal centre's course lists share: the first load and reading rows from an
 * answer. A subclass supplies at least `fetchPage`, as the favourites list does.
 */
import { BasePageController } from '../../app/base/base_page_controller';
import type { JsonObject } from '../../utils/core/json_value';
import { CourseEntity, type CourseMo } from '../../data';

/** A paged course list of the personal centre: every load under the loading dialog. */
export abstract class MineCourseListController extends BasePageController<CourseMo> {
  protected override readonly showLoading = true;

  /**
   * The base class's own list, typed as read-only so that pages can't change it.
   */
  get courses(): readonly CourseMo[] {
    return this.items;
  }

  override onReady(): void {
    void this.fetchCourseListInfo();
  }

  fetchCourseListInfo(): Promise<void> {
    return this.firstLoad();
  }

  protected override readItems(body: JsonObject): readonly CourseMo[] {
    return CourseEntity.need(CourseEntity.fromJson(body), 'data', 'list');
  }
}
