import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../app/base/base_page_controller';
import { LoginHelper } from '../../../app/session/login_helper';
import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { navigator } from '../../../platform/navigator';
import { find } from '../../../platform/registry';
import type { SearchResultArgs } from '../../../routes/app_routes';
import { KeyboardUtils } from '../../../utils/core/keyboard_util';
import { CourseEntity, type CourseMo } from '../../../data';
import { SearchController1 } from './search_controller1';

/** The courses found for a word, paged; the field can search again. */
export class SearchResultController extends BasePageController<CourseMo> {
  protected override readonly showLoading = true;
  /** The word the page was opened with. */
  readonly words: string;
  /** A hot word's actual search word; empty for a typed or history search. */
  readonly searchWords: string;
  /** The field's text. */
  keyword: string;

  constructor(args: SearchResultArgs) {
    super();
    this.words = args.ARGS_WORDS;
    this.searchWords = args.ARGS_SEARCH_WORDS;
    this.keyword = this.words;
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  get courses(): IObservableArray<CourseMo> {
    return this.items;
  }

  override onReady(): void {
    this.searchWord();
  }

  /** The search page shows the words searched here, however this page is left. */
  override onClose(): void {
    find(SearchController1)?.notifySearchHistory();
    super.onClose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** "搜索" and the keyboard's search key; an empty field is searched too. */
  onSearch(): void {
    KeyboardUtils.hideKeyboard();
    this.searchWord();
  }

  searchWord(): void {
    if (this.keyword !== '') LoginHelper.saveSearchHistory(this.keyword);
    // A new search pages afresh; a slower answer to the last one is dropped.
    this.supersede();
    void this.fetchCourseListWithInput();
  }

  /** The hot word's actual word until the user changes the shown one. */
  convertByWords(): string {
    return this.searchWords !== '' && this.keyword === this.words ? this.searchWords : this.keyword;
  }

  fetchCourseListWithInput(): Promise<void> {
    return this.firstLoad();
  }

  backByArrow(): void {
    navigator.back();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().searchListByWords(page, this.convertByWords());
  }

  protected override readItems(body: JsonObject): readonly CourseMo[] {
    return CourseEntity.need(CourseEntity.fromJson(body), 'data', 'list');
  }
}
