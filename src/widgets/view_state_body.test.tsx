/*
 * Runs a real list model through a first load and, in some cases, a pull-down refresh, then checks
 * what `TqViewStateBody` draws for the state it ends in. Each case scripts the model's loads as a
 * queue of answers, one taken per load.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqException } from '../common/service/exception';
import { TqConnectivity } from '../platform/connectivity';
import { TqViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { TqViewStateBody } from './view_state_body';

class NamesModel extends TqViewStateRefreshListModel<string> {
  pages: Array<() => Promise<string[] | null>> = [];

  loadData(): Promise<string[] | null> {
    // Takes the next scripted answer; a load beyond the end of the queue would throw.
    return this.pages.shift()!();
  }
}

function Body({ model }: { model: NamesModel }) {
  return (
    <TqViewStateBody model={model}>
      {model.list.map((name) => (
        <div key={name}>{name}</div>
      ))}
    </TqViewStateBody>
  );
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  TqConnectivity.setForTest(true);
});

afterEach(() => {
  TqConnectivity.setForTest(null);
});

const ok = (names: string[]) => () => Promise.resolve(names);
const failing = () => Promise.reject(new TqException('服务繁忙'));

describe('TqViewStateBody', () => {
  // The columns are the title, the answers in load order, a name that must stay listed (null if
  // none), and the text expected on screen.
  it.each<[string, Array<() => Promise<string[] | null>>, string | null, string]>([
    ['a failed first load draws the error view', [failing], null, '加载失败'],
    ['an empty first page draws the empty placeholder', [ok([])], null, '暂无数据'],
    ['a loaded list draws the list', [ok(['林医生'])], '林医生', '林医生'],
    ['a failed pull-down after a loaded list keeps the list', [ok(['林医生']), failing], '林医生', '林医生'],
    ['a failed pull-down after an empty page draws the error view', [ok([]), failing], null, '加载失败'],
  ])('%s', async (_name, pages, listed, shown) => {
    const model = new NamesModel();
    model.pages = pages;
    const view = render(<Body model={model} />);
    await act(() => model.initData());
    // `pages` is the same array the model shifts from, so what is left here is a second answer:
    // cases with a single load skip the refresh.
    if (pages.length > 0) await act(async () => void (await model.refresh()));
    // `Body` does not subscribe to the model; drawing it again makes it read the new state and
    // list.
    view.rerender(<Body model={model} />);
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
    // A kept list must also show no retry button, or the error view would be standing in its
    // place.
    if (listed) expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
