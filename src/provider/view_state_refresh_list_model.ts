// A paged list behind a pull-to-refresh list: pages numbered from 1, 10 items a page; a page of
// fewer than 10 items is the last one. Subclasses fetch one page in `loadData`.
//
// A refresh and a load-more may overlap (a pull-down while the footer loads, or a retry during the
// first load). Only the newest refresh counts: every refresh starts a new generation, and a reply
// from an older generation changes neither `list` nor the page number. A load-more is refused
// while a refresh runs, since it would ask for a page of the list that is being replaced.
// The page number changes only with the list it describes: a load-more raises it when its page is
// kept, and a failed refresh that keeps the list keeps its page number too, so a page is never
// skipped or fetched twice whatever order the replies come in.
import { TqRefreshController } from '../widgets/refresh/refresh_controller';
import { TqViewStateListModel } from './view_state_list_model';

export const pageSize = 10;

export abstract class TqViewStateRefreshListModel<T> extends TqViewStateListModel<T> {
  readonly refreshController = new TqRefreshController();
  private pageNum = 1;
  private generation = 0;
  private refreshing = false;
  /** The generation of the running load-more, or nothing. */
  private loadMoreGeneration: number | null = null;

  /** The number of pages in the kept list. */
  get currentPageNum(): number {
    return this.pageNum;
  }

  abstract loadData(pageNum: number): Promise<T[] | null>;

  override async refresh(init = false): Promise<T[] | null> {
    const generation = ++this.generation;
    this.refreshing = true;
    // A running load-more is superseded: its footer spinner must not stay.
    if (this.loadMoreGeneration !== null) this.refreshController.loadComplete();
    try {
      const data = await this.loadData(1);
      if (generation !== this.generation) return null;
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
      if (generation !== this.generation) return null;
      if (init) {
        this.list.length = 0;
        this.pageNum = 1;
      }
      this.refreshController.refreshFailed();
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return null;
    } finally {
      if (generation === this.generation) this.refreshing = false;
    }
  }

  async loadMore(): Promise<T[] | null> {
    if (this.refreshing || this.loadMoreGeneration === this.generation) return null;
    const generation = this.generation;
    this.loadMoreGeneration = generation;
    const page = this.pageNum + 1;
    this.refreshController.loadStarted();
    try {
      const data = await this.loadData(page);
      if (generation !== this.generation) return null;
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
      if (generation !== this.generation) return null;
      this.refreshController.loadFailed();
      console.error('error--->', e);
      if (e instanceof Error) console.error('statck--->', e.stack);
      return null;
    } finally {
      if (this.loadMoreGeneration === generation) this.loadMoreGeneration = null;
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
