// What a pull-to-refresh list shows: the outcome of the last refresh and the footer's load state.
// The view model marks it; `TqRefreshList` draws it.
import { TqChangeNotifier } from '../../provider/change_notifier';

export type TqRefreshResult = 'completed' | 'failed';

export enum TqLoadStatus {
  idle = 'idle',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

export class TqRefreshController extends TqChangeNotifier {
  private result: TqRefreshResult | null = null;
  private footer = TqLoadStatus.idle;

  /** The outcome of the last finished refresh; nothing before the first one. */
  get refreshResult(): TqRefreshResult | null {
    return this.result;
  }

  get loadStatus(): TqLoadStatus {
    return this.footer;
  }

  refreshCompleted({ resetFooterState = false } = {}): void {
    this.result = 'completed';
    if (resetFooterState) this.footer = TqLoadStatus.idle;
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.result = 'failed';
    this.notifyListeners();
  }

  /** Set by the list when the footer starts a load. */
  loadStarted(): void {
    this.setFooter(TqLoadStatus.loading);
  }

  /** A full page arrived: more may follow. */
  loadComplete(): void {
    this.setFooter(TqLoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooter(TqLoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(TqLoadStatus.failed);
  }

  private setFooter(status: TqLoadStatus): void {
    this.footer = status;
    this.notifyListeners();
  }
}
