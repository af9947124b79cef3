// A list of the user's data and the change of the signed-in user: dropped at once, loaded again,
// and nothing asked for the last user stored afterwards.
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { TqEventBus } from '../singleton/event_bus';
import { TqUserChangeEventBus } from '../singleton/events';
import { TqViewStateUserListModel } from './view_state_user_list_model';

/** Ten orders a page, answered by the test; each reply names the load that asked for it. */
class OrdersModel extends TqViewStateUserListModel<string> {
  /**
   * Requests in the order they were made. An entry stays after the model has moved on, so a test
   * can still answer a superseded request by its index.
   */
  readonly asked: { pageNum: number; reply: Deferred<string[]> }[] = [];

  override loadData(pageNum: number): Promise<string[]> {
    const reply = deferred<string[]>();
    this.asked.push({ pageNum, reply });
    return reply.promise;
  }

  /**
   * Ten items fill a page, so the model does not take it for the last one: prefix 'A' gives 'A0'
   * to 'A9'.
   */
  answer(index: number, prefix: string): void {
    this.asked[index].reply.resolve(Array.from({ length: 10 }, (_, i) => `${prefix}${i}`));
  }
}

/**
 * A timer fires after the pending promise callbacks, so a reply just given has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function userChanges(): Promise<void> {
  TqEventBus.fire(new TqUserChangeEventBus());
  await Promise.resolve();
}

describe('TqViewStateUserListModel', () => {
  it('drops the list at once, loads page 1 again, and keeps out the last user\'s late first page', async () => {
    const model = new OrdersModel();
    const first = model.initData();
    model.answer(0, 'A');
    await first;
    const pulled = model.refresh();
    await userChanges();
    // Three requests for page 1: the first load, the pull-down still open, and the reload for the
    // new user, whose reply is awaited.
    expect([model.list, model.isBusy, model.asked.map((a) => a.pageNum)]).toEqual([[], true, [1, 1, 1]]);

    // Request 2 is answered before request 1. The late reply finds its load superseded, so
    // `refresh` returns null and 'B0' stays first.
    model.answer(2, 'B');
    await settle();
    model.answer(1, 'A');
    await pulled;
    expect(model.list[0]).toBe('B0');
    expect(model.list).toHaveLength(10);
  });

  it('a next page asked for the last user is not added to the new user\'s list', async () => {
    const model = new OrdersModel();
    const first = model.initData();
    model.answer(0, 'A');
    await first;
    const more = model.loadMore();
    await userChanges();
    model.answer(2, 'B');
    await settle();
    model.answer(1, 'A');
    await more;
    // Had the old page 2 been kept, the list would hold 20 orders and the page number would be 2.
    expect(model.list.every((order) => order.startsWith('B'))).toBe(true);
    expect(model.list).toHaveLength(10);
    expect(model.currentPageNum).toBe(1);
  });

  // The number is how many pages were asked for in all. The model subscribes in its first
  // `startLoad`, hence 0 without a load; after dispose only the first load's request remains,
  // hence 1.
  it.each<[string, (model: OrdersModel) => Promise<void>, number]>([
    ['a model never loaded does not listen', () => Promise.resolve(), 0],
    [
      'a disposed model hears nothing',
      async (model) => {
        const first = model.initData();
        model.answer(0, 'A');
        await first;
        model.dispose();
      },
      1,
    ],
  ])('%s', async (_name, before, asked) => {
    const model = new OrdersModel();
    await before(model);
    await userChanges();
    await settle();
    expect(model.asked).toHaveLength(asked);
  });
});
