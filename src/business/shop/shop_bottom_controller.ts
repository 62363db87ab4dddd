import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../app/base/base_page_controller';
import { ViewState } from '../../app/base/view_state';
import type { ApiAnswer } from '../../net/api/api_client';
import type { JsonObject } from '../../utils/core/json_value';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { CourseEntity, FirstLevelEntity, SecondLevelEntity, type CourseMo, type FirstLevelMo, type SecondLevelMo } from '../../data';
import type { Int } from '../../data/record';

/** The entry the tab puts before a level-1 category's own level-2 categories. */
export function allEntry(categoryId: Int | undefined): SecondLevelMo {
  return { categoryId, categoryName: '全部' };
}

/** The goods tab: level-1 goods categories, the chosen one's level 2, and the chosen category's courses. */
export class ShopBottomController extends BasePageController<CourseMo> {
  firstLevel: FirstLevelMo[] = [];
  secondLevel: SecondLevelMo[] = [];
  level1Position = 0;
  level2Position = 0;
  categoryId: Int = 0;
  /** Counts level-1 choices; a level-2 answer for an earlier one is dropped. */
  private level1Choice = 0;

  constructor() {
    super();
    makeObservable<ShopBottomController, 'applyFirstLevel' | 'applySecondLevel'>(this, {
      firstLevel: observable.ref,
      secondLevel: observable.ref,
      level1Position: observable,
      level2Position: observable,
      categoryId: observable,
      select1LevelPosition: action,
      select2LevelPosition: action,
      applyFirstLevel: action,
      applySecondLevel: action,
    });
  }

  get courses(): IObservableArray<CourseMo> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchOneLevelInfo();
  }

  fetchOneLevelInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().oneLevelType(),
      (body) => this.applyFirstLevel(FirstLevelEntity.need(FirstLevelEntity.fromJson(body), 'data')),
      () => this.showError(),
    );
  }

  private applyFirstLevel(list: FirstLevelMo[]): void {
    if (list.length === 0) {
      this.viewState = ViewState.empty;
      return;
    }
    this.firstLevel = list;
    const first = list[0].categoryId;
    // A first category without an id shows the strip and nothing else until a tap.
    if (first !== undefined && first !== 0) this.loadLevel1(first);
    this.viewState = ViewState.content;
  }

  /** A tap on level-1 entry `i`: its level 2 and its own courses, from "全部". */
  select1LevelPosition(i: number): void {
    const id = this.firstLevel[i]?.categoryId;
    if (id === undefined) return;
    this.level1Position = i;
    this.level2Position = 0;
    this.loadLevel1(id);
  }

  /** A tap on level-2 entry `j` ("全部" is 0). */
  select2LevelPosition(j: number): void {
    const id = this.secondLevel[j]?.categoryId;
    if (id === undefined) return;
    this.level2Position = j;
    void this.fetchCourseListWithId(id);
  }

  private loadLevel1(id: Int): void {
    this.level1Choice += 1;
    // Until its answer, the column offers only the new category's "全部".
    this.secondLevel = [allEntry(id)];
    void this.fetchSecondLevelInfo(id);
    void this.fetchCourseListWithId(id);
  }

  fetchSecondLevelInfo(id: Int): Promise<void> {
    const choice = this.level1Choice;
    return asyncRequest(
      () => NetworkRepository.to().twoLevelType(id),
      (body) => {
        const list = SecondLevelEntity.need(SecondLevelEntity.fromJson(body), 'data');
        if (choice === this.level1Choice) this.applySecondLevel(id, list);
      },
      () => undefined,
    );
  }

  private applySecondLevel(id: Int, list: SecondLevelMo[]): void {
    // "全部" stands for the level-1 category: the answer's parent id, or the id asked for.
    const all = allEntry(list.length > 0 ? (list[0].parentId ?? id) : id);
    this.secondLevel = [all, ...list];
  }

  /** Page 1 of a category; an answer for an earlier choice is dropped. */
  fetchCourseListWithId(id: Int): Promise<void> {
    this.categoryId = id;
    this.supersede();
    return this.firstLoad();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().searchListById(page, this.categoryId);
  }

  protected override readItems(body: JsonObject): readonly CourseMo[] {
    return CourseEntity.need(CourseEntity.fromJson(body), 'data', 'list');
  }
}
