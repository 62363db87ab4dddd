import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../../app/session/login_helper';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { SentAhead } from '../../../net/ext/sent_ahead';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { Controller } from '../../../platform/controller';
import { navigator } from '../../../platform/navigator';
import { AppRoutes } from '../../../routes/app_routes';
import { RouteNames } from '../../../routes/route_names';
import { PageController } from '../../../widget/tabs/page_controller';
import { NameLevelEntity, NameLevelMo } from '../../../data/credit_records';
import type { ApiAnswer } from '../../../net/api/api_client';

/** One entry of the statistics tab bar. */
export interface StatiseTabVo {
  readonly title: string;
}

export const RANK_TAB = '学习排行';
export const SCORE_TAB = '学分明细';
export const TIME_TAB = '学时明细';

/** The study statistics page: the user's level and the three tabs. */
export class StatistController extends Controller {
  readonly tabs: readonly StatiseTabVo[] = [{ title: RANK_TAB }, { title: SCORE_TAB }, { title: TIME_TAB }];
  level: NameLevelMo = NameLevelMo.empty();
  private pager: PageController | undefined;
  /** The level's request the opening tap sent, until the first load takes it. */
  private readonly levelAhead: SentAhead;

  constructor(levelAhead: Promise<ApiAnswer> | null = null) {
    super();
    this.levelAhead = new SentAhead(levelAhead);
    makeObservable<StatistController, 'setLevel'>(this, { level: observable.ref, setLevel: action });
  }

  get tabController(): PageController {
    if (!this.pager) throw new Error('StatistController: the tab controller exists from onInit on');
    return this.pager;
  }

  override onInit(): void {
    this.pager = new PageController(0);
  }

  override onReady(): void {
    void this.fetchNameLevelList();
  }

  override onClose(): void {
    this.pager?.dispose();
  }

  fetchNameLevelList(): Promise<void> {
    const ahead = this.levelAhead.take();
    return asyncRequest(
      () => ahead ?? NetworkRepository.to().nameLevelList(),
      (body) => {
        const data = NameLevelEntity.fromJson(body).data;
        if (data) this.setLevel(data);
      },
    );
  }

  /** Only managers with the company permission see "企业数据". */
  get showCompanyData(): boolean {
    return LoginHelper.permission() === 1;
  }

  /** A flagged manager starts at the company's stores, any other at its areas. */
  openCompanyData(): void {
    if (LoginHelper.flag() !== 0) AppRoutes.toCompanyTaskDelegate('企业数据统计', 0, 0);
    else void navigator.push(RouteNames.areaTaskPage);
  }

  private setLevel(level: NameLevelMo): void {
    this.level = level;
  }
}
