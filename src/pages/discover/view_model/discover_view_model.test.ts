// The discover tab's one request and what its page shows.
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { discoverAddress } from '../page/discover_page';
import { TqDiscoverService } from '../service/discover_service';
import { TqDiscoverCopywritingViewModel } from './discover_view_model';

describe('TqDiscoverCopywritingViewModel', () => {
  const sandbox = withSandbox();
  // Reads the log at each call, so it lists the key names asked for up to that moment.
  const asks = () => sandbox.current.state.log.filter((r) => r.path === TqDiscoverService.kCopywriting).map((r) => r.fields.KeyName);
  // Sets the answer for this one path; requests sent before the call are not affected.
  const reply = (body: unknown) => sandbox.current.state.failures.set(TqDiscoverService.kCopywriting, { kind: 'json', body });

  it('is busy from the start, then holds the address of "Find"', async () => {
    const model = new TqDiscoverCopywritingViewModel();
    // Checked before `initData` runs, because the constructor itself sets the busy state.
    expect(model.isBusy).toBe(true);
    await model.initData();
    expect(asks()).toEqual(['Find']);
    expect(discoverAddress(model)).toMatch(/\/discover\/index\.html$/);
  });

  // `error` and `address` are separate outcomes: a reply with no URL or a script address loads
  // without error but yields a null address, while a non-text URL or status 0 makes the load
  // itself fail.
  it.each([
    { name: 'no URL', body: { status: 1, data: {} }, error: false, address: null },
    { name: 'a data part that is a list', body: { status: 1, data: [] }, error: false, address: null },
    { name: 'a script address', body: { status: 1, data: { URL: 'javascript:alert(1)' } }, error: false, address: null },
    { name: 'a URL that is not text', body: { status: 1, data: { URL: 5 } }, error: true, address: null },
    { name: 'a failed request', body: { status: 0, info: '服务繁忙' }, error: true, address: null },
    { name: 'an https address', body: { status: 1, data: { URL: 'https://h5.example.com/find' } }, error: false, address: 'https://h5.example.com/find' },
  ])('$name', async ({ body, error, address }) => {
    const model = new TqDiscoverCopywritingViewModel();
    // The first load fills the model with the sandbox's normal answer, so the second one must
    // replace or clear a real earlier value.
    await model.initData();
    reply(body);
    await model.initData();
    expect(model.isError).toBe(error);
    // A failed reload must drop the old model; otherwise `discoverAddress` would still return the
    // address of the first load.
    if (error) expect(model.model).toBeNull();
    expect(discoverAddress(model)).toBe(address);
  });
});
