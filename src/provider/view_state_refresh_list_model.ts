// A paged list behind a pull-to-refresh list: pages numbered from 1, 10 items a page; a page of
// fewer than 10 items is the last one. Subclasses fetch one page in `loadData`.
//
// A refresh and a load-more may overlap (a pull-down while the footer loads, or a retry during the
// first load). Only the newest refresh counts: every refresh starts a new load (`startLoad`), and a
// reply of an older one changes neither `list` nor the page number. `loadData` gets its load, so
// what a first page stores beside the list (a record, counts, banners) keeps to the same rule. A
// load-more goes on with the latest load and is refused while a refresh runs, since it would ask
// for a page of the list that is being replaced.
// The page number changes only with the list it describes: a load-more raises it when its page is
// kept, and a failed refresh that keeps the list keeps its page number too, so a page is never
// skipped or fetched twice whatever order the replies come in.
import { TqRefreshController } from '../widgets/refresh/refresh_controller';
import { TqViewStateListModel } from './view_state_list_model';
import type { TqLoad } from './view_state_model';

export const pageSize = 10;

export abstract class TqViewStateRefreshListModel<T> extends TqViewStateListModel<T> {
  readonly refreshController = new TqRefreshController();
  private pageNum = 1;
  private refreshing = false;
  /** The load the running load-more goes on with, or nothing. */
  private loadMoreOf: TqLoad | null = null;

  /** The number of pages in the kept list. */
  get currentPageNum(): number {
    return this.pageNum;
  }

  /** One page; `load.isLatest` tells whether what it would store beside the list is still wanted. */
  abstract loadData(pageNum: number, load: TqLoad): Promise<T[] | null>;

  override async refresh(init = false): Promise<T[] | null> {
    const load = this.startLoad();
    this.refreshing = true;
    // A running load-more is superseded: its footer spinner must not stay.
    if (this.loadMoreOf !== null) this.refreshController.loadComplete();
    try {
      const data = await this.loadData(1, load);
      if (!load.isLatest) return null;
      this.pageNum = 1;
      if (!data || data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.list.splice(0, this.list.length, ...data);
        this.refreshController.refreshCompleted();
        this.markFooter(data.length);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (!load.isLatest) return null;
      if (init) {
        this.list.length = 0;
        this.pageNum = 1;
      }
      this.refreshController.refreshFailed();
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return null;
    } finally {
      if (load.isLatest) this.refreshing = false;
    }
  }

  async loadMore(): Promise<T[] | null> {
    if (this.refreshing || this.loadMoreOf?.isLatest) return null;
    const load = this.latestLoad();
    this.loadMoreOf = load;
    const page = this.pageNum + 1;
    this.refreshController.loadStarted();
    try {
      const data = await this.loadData(page, load);
      if (!load.isLatest) return null;
      if (data === null) throw new Error('no data');
      if (data.length === 0) {
        this.refreshController.loadNoData();
      } else {
        this.pageNum = page;
        this.list.push(...data);
        this.markFooter(data.length);
        console.debug(`当前页面 ${page}, 数据量: ${data.length}, 每页数量: ${pageSize}`);
        this.notifyListeners();
      }
      return data;
    } catch (e) {
      if (!load.isLatest) return null;
      this.refreshController.loadFailed();
      console.error('error--->', e);
      if (e instanceof Error) console.error('statck--->', e.stack);
      return null;
    } finally {
      if (this.loadMoreOf === load) this.loadMoreOf = null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private markFooter(count: number): void {
    if (count >= pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
