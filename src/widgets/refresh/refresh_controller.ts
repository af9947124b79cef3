// What a pull-to-refresh list shows: the outcome of the last refresh and the footer's load state.
// The view model marks it; `TqRefreshList` draws it.
import { TqChangeNotifier } from '../../provider/change_notifier';
import type { TqFooterStatus } from './refresh_indicator';

export type TqRefreshResult = 'completed' | 'failed';

export class TqRefreshController extends TqChangeNotifier {
  private result: TqRefreshResult | null = null;
  private footer: TqFooterStatus = 'idle';

  /** The outcome of the last finished refresh; nothing before the first one. */
  get refreshResult(): TqRefreshResult | null {
    return this.result;
  }

  get loadStatus(): TqFooterStatus {
    return this.footer;
  }

  refreshCompleted({ resetFooterState = false } = {}): void {
    this.result = 'completed';
    if (resetFooterState) this.footer = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.result = 'failed';
    this.notifyListeners();
  }

  /** Set by the list when the footer starts a load. */
  loadStarted(): void {
    this.setFooter('loading');
  }

  /** A full page arrived: more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  private setFooter(status: TqFooterStatus): void {
    this.footer = status;
    this.notifyListeners();
  }
}
