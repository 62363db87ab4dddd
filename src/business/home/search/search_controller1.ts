import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../../app/session/login_helper';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { SentAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { showToast } from '../../../platform/toast';
import { AppRoutes } from '../../../routes/app_routes';
import { KeyboardUtils } from '../../../utils/core/keyboard_util';
import { loadDialogs, prefetchDialogs } from '../../../utils/ui/lazy_dialogs';
import { HotWordsEntity, type HotWordsMo } from '../../../data';
import type { ApiAnswer } from '../../../net/api/api_client';

export const EMPTY_KEYWORD_HINT = '亲，请输入课程搜索~';
/** The search page shows this many of the stored words. */
export const SHOWN_HISTORY = 10;

/** The search page: the typed word, the stored history and the server's hot words. */
export class SearchController1 extends Controller {
  history: string[] = [];
  hotWords: HotWordsMo[] = [];
  keyword = '';
  /** The hot words' request the opening tap sent, until the first load takes it. */
  private readonly hotWordsAhead: SentAhead;

  constructor(hotWordsAhead: Promise<ApiAnswer> | null = null) {
    super();
    this.hotWordsAhead = new SentAhead(hotWordsAhead);
    makeObservable<SearchController1, 'setHotWords'>(this, {
      history: observable.ref,
      hotWords: observable.ref,
      keyword: observable,
      setKeyword: action,
      notifySearchHistory: action,
      hotOrHistorySearch: action,
      hotSearch: action,
      setHotWords: action,
    });
  }

  override onInit(): void {
    this.notifySearchHistory();
  }

  override onReady(): void {
    void this.fetchHotWordsInfo();
    // The clear's confirm comes on the first clear, or once the page is idle with a history to clear.
    if (this.history.length > 0) this.own(prefetchDialogs());
  }

  /** Every edit of the field. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  notifySearchHistory(): void {
    this.history = LoginHelper.getSearchHistory().slice(0, SHOWN_HISTORY);
  }

  /** The "搜索" text: searches the keyword, which a history or hot-word tap may have set. */
  onSearchTap(): void {
    if (this.keyword === '') {
      showToast(EMPTY_KEYWORD_HINT);
      return;
    }
    KeyboardUtils.hideKeyboard();
    this.searchWord();
  }

  /** The keyboard's search key: what the field holds is what is searched. */
  onSubmitted(text: string): void {
    if (text === '') {
      showToast(EMPTY_KEYWORD_HINT);
      return;
    }
    this.setKeyword(text);
    KeyboardUtils.hideKeyboard();
    this.searchWord();
  }

  searchWord(): void {
    if (this.keyword === '') return;
    LoginHelper.saveSearchHistory(this.keyword);
    this.notifySearchHistory();
    AppRoutes.toSearchResultDelegate(this.keyword);
  }

  hotOrHistorySearch(word: string): void {
    this.keyword = word;
    this.searchWord();
  }

  /** A hot word is stored and shown as its shown word, and asks the server for its actual one. */
  hotSearch(word: string, actWord: string): void {
    this.keyword = word;
    if (word === '') return;
    LoginHelper.saveSearchHistory(word);
    this.notifySearchHistory();
    AppRoutes.toSearchResultDelegate(word, actWord);
  }

  async clearSearchHistory(): Promise<void> {
    const { DialogUtil } = await loadDialogs();
    if (this.isClosed) return;
    await DialogUtil.alertWithCancel('确定删除历史搜索吗?', () => {
      LoginHelper.deleteSearchHistory();
      this.notifySearchHistory();
    });
  }

  fetchHotWordsInfo(): Promise<void> {
    const ahead = this.hotWordsAhead.take();
    return asyncRequest(
      () => ahead ?? NetworkRepository.to().hotWordsList(),
      (body) => {
        const words = HotWordsEntity.fromJson(body).data;
        if (words) this.setHotWords(words);
      },
    );
  }

  private setHotWords(words: HotWordsMo[]): void {
    this.hotWords = words;
  }
}
