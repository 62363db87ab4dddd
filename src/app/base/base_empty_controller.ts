import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { ViewState, type ViewStateValue } from './view_state';

/** A controller whose page shows a view state over its content. */
export abstract class BaseEmptyController extends Controller {
  viewState: ViewStateValue = ViewState.content;

  constructor() {
    super();
    makeObservable(this, {
      viewState: observable,
      showSuccess: action,
      showError: action,
      showTimeSelectView: action,
    });
  }

  /** After a first load: the content, or the empty view when nothing came back. */
  showSuccess(hasData: boolean): void {
    this.viewState = hasData ? ViewState.content : ViewState.empty;
  }

  showError(): void {
    this.viewState = ViewState.error;
  }

  showTimeSelectView(): void {
    this.viewState = ViewState.selectTime;
  }
}
