import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../app/base/base_page_controller';
import { ViewState } from '../../app/base/view_state';
import type { ApiAnswer } from '../../net/api/api_client';
import type { JsonObject } from '../../utils/core/json_value';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Refresh, RefreshExt } from '../../widget/refresh/refresh_ext';
import { CourseList3Entity, OneTwoLevelEntity, ThirdLevelEntity, type CourseList3Mo, type OneTwoLevelMo, type ThirdLevelMo } from '../../data';
import type { Int } from '../../data/record';
import { ItemScrollController } from './item_scroll_controller';

/** How long a chip's scroll to its group takes. */
export const CHIP_SCROLL_MS = 500;

/** The course-category tab: a three-level tree and the chosen category's courses, grouped by level 3. */
export class Classify3Controller extends BasePageController<CourseList3Mo> {
  tree: OneTwoLevelMo[] = [];
  thirdLevel: ThirdLevelMo[] = [];
  level1Position = 0;
  /** Positions in decimal; the empty text selects nothing. */
  level2Position = '';
  level3Position = '';
  categoryId: Int = 0;
  /** 0 asks for a level-1 category, 1 for a level-2 one. */
  level = 0;
  /** The level-1 entry shown open; at most one. */
  expanded: number | null = null;
  private scroller: ItemScrollController | undefined;
  /** Counts tree selections; a level-3 answer for an earlier one is dropped. */
  private choice = 0;

  constructor() {
    super();
    makeObservable<Classify3Controller, 'applyTree' | 'setThirdLevel'>(this, {
      tree: observable.ref,
      thirdLevel: observable.ref,
      level1Position: observable,
      level2Position: observable,
      level3Position: observable,
      categoryId: observable,
      level: observable,
      expanded: observable,
      select1LevelPosition: action,
      select2LevelPosition: action,
      select3LevelPosition: action,
      setCategoryId: action,
      setLevel: action,
      tapLevel1: action,
      tapLevel2: action,
      tapLevel3: action,
      applyTree: action,
      setThirdLevel: action,
    });
  }

  get groups(): IObservableArray<CourseList3Mo> {
    return this.items;
  }

  get itemScrollController(): ItemScrollController {
    if (!this.scroller) throw new Error('Classify3Controller: the scroll controller exists from onInit on');
    return this.scroller;
  }

  override onInit(): void {
    this.scroller = new ItemScrollController();
    super.onInit();
  }

  override onReady(): void {
    void this.fetch12LevelInfo();
  }

  override onClose(): void {
    this.scroller?.dispose();
    super.onClose();
  }

  select1LevelPosition(i: number): void {
    this.level1Position = i;
  }

  select2LevelPosition(position: string): void {
    this.level2Position = position;
  }

  select3LevelPosition(position: string): void {
    this.level3Position = position;
  }

  setCategoryId(id: Int): void {
    this.categoryId = id;
  }

  setLevel(level: number): void {
    this.level = level;
  }

  fetch12LevelInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().oneTwoLevelType(),
      (body) => this.applyTree(OneTwoLevelEntity.need(OneTwoLevelEntity.fromJson(body), 'data')),
      () => this.showError(),
    );
  }

  private applyTree(list: OneTwoLevelMo[]): void {
    if (list.length === 0) {
      this.viewState = ViewState.empty;
      return;
    }
    this.tree = list;
    const first = list[0].categoryId;
    if (first !== undefined && first !== 0) {
      this.setCategoryId(first);
      this.setLevel(0);
      void this.fetchCourseListWithId();
    }
    this.viewState = ViewState.content;
  }

  /** The groups of the current category and level; the pull-down indicator ends as it is sent. */
  fetchCourseListWithId(): Promise<void> {
    const load = this.firstLoad();
    RefreshExt.onSuccess(this.refreshController, Refresh.DOWN, false);
    return load;
  }

  fetch3LevelInfo(): Promise<void> {
    const choice = this.choice;
    const id = this.categoryId;
    return asyncRequest(
      () => NetworkRepository.to().thirdLevelType(id),
      (body) => {
        const list = ThirdLevelEntity.need(ThirdLevelEntity.fromJson(body), 'data');
        if (choice === this.choice) this.setThirdLevel(list);
      },
      // A failure costs only the chips; the courses keep their own state.
      () => {
        if (choice === this.choice) this.setThirdLevel([]);
      },
    );
  }

  private setThirdLevel(list: ThirdLevelMo[]): void {
    this.thirdLevel = list;
  }

  /** The pull-down: the current category and level again. */
  override requestData(_refresh: Refresh, _page: number): Promise<void> {
    return this.fetchCourseListWithId();
  }

  /** A level-1 header: it opens (closing any other) or closes, and its courses load at level 0. */
  tapLevel1(i: number): void {
    this.expanded = this.expanded === i ? null : i;
    this.select1LevelPosition(i);
    this.select2LevelPosition('');
    this.select3LevelPosition('');
    this.newChoice();
    const id = this.tree[i]?.categoryId;
    if (id !== undefined) {
      this.setCategoryId(id);
      this.setLevel(0);
      void this.fetchCourseListWithId();
    }
    this.setThirdLevel([]);
  }

  /** Level-2 row `j` of level-1 category `i`: its courses at level 1, then its chips. */
  tapLevel2(i: number, j: number): void {
    const id = this.tree[i]?.childrenList?.[j]?.categoryId;
    if (id === undefined) return;
    this.select2LevelPosition(String(j));
    this.select3LevelPosition('');
    this.newChoice();
    this.setCategoryId(id);
    this.setLevel(1);
    void this.fetchCourseListWithId();
    void this.fetch3LevelInfo();
  }

  /** Chip `k` scrolls to group `k`; nothing is asked of the server. */
  tapLevel3(k: number): void {
    const chip = this.thirdLevel[k];
    if (!chip) return;
    this.select3LevelPosition(String(k));
    if (chip.categoryId !== undefined) this.setCategoryId(chip.categoryId);
    this.itemScrollController.scrollTo(k, CHIP_SCROLL_MS);
  }

  private newChoice(): void {
    this.choice += 1;
    this.supersede();
  }

  protected override fetchPage(_page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().search3ListById(this.categoryId, this.level);
  }

  protected override readItems(body: JsonObject): readonly CourseList3Mo[] {
    return CourseList3Entity.need(CourseList3Entity.fromJson(body), 'data');
  }
}
