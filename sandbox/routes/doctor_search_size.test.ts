// The "doctorSearch.size" scenario pads a search to a set number of rows, page by page, without
// touching the seeded searches.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;

beforeEach(async () => {
  // The sandbox is built once, on the first test, and shared after that, so the reset before each
  // test is what separates one test's state from the next.
  sandbox ??= await createSandbox();
  sandbox.state.reset();
});

type Row = { id: number; doctorName: string };

/**
 * Calls the route's handler directly, with no HTTP and no signed-in user. The caller's fields are
 * spread last, so they override the defaults.
 */
async function search(fields: Record<string, string>): Promise<Row[]> {
  const reply = await sandbox.api.find('/doctorSearch/index')!({
    path: '/doctorSearch/index',
    fields: { firstId: '0', secondId: '0', order: '1', levelId: '0', perPage: '10', cityName: '北京', ...fields },
    files: {},
    user: null,
    state: sandbox.state,
  });
  return (reply.data as { doctorList: Row[] }).doctorList;
}

/**
 * Collects pages from 1 until one comes back with fewer than 10 rows. That 10 has to match the
 * perPage sent by search: 24 rows take three pages (10, 10, 4), while 500 rows take 51, the last
 * one empty.
 */
async function allPages(fields: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const found = await search({ ...fields, page: String(page) });
    rows.push(...found);
    if (found.length < 10) return rows;
  }
}

describe('scenario doctorSearch.size', () => {
  // The seeded 北京 search: 24 rows (安晨曦 at two hospitals).
  it.each([
    { value: null, rows: 24 },
    { value: '500', rows: 500 },
    { value: '7', rows: 24 },
    { value: 'many', rows: 24 },
    { value: '-5', rows: 24 },
  ])('set to $value, 北京 answers $rows rows with distinct ids', async ({ value, rows }) => {
    // A null value leaves the scenario unset, which gives the baseline the refused values must
    // match.
    if (value !== null) sandbox.state.scenarios.set('doctorSearch.size', value);
    const list = await allPages();
    expect(list).toHaveLength(rows);
    expect(new Set(list.map((r) => r.id)).size).toBe(rows);
    // The padding's names are numbered, none the same as another row's.
    const padded = list.slice(24).map((r) => r.doctorName);
    // The seeded names are counted as a set because one can repeat, and each padded name must then
    // add exactly one. At 500 rows that is 476 more; at 24 rows there is no padding and both sides
    // are equal.
    expect(new Set([...list.slice(0, 24).map((r) => r.doctorName), ...padded]).size).toBe(new Set(list.slice(0, 24).map((r) => r.doctorName)).size + padded.length);
  });

  it('keeps the seeded doctors first and an empty search empty', async () => {
    const seeded = await allPages();
    sandbox.state.scenarios.set('doctorSearch.size', '500');
    // The seeded list was read before the scenario was set, so this compares whole rows and their
    // order, not only ids.
    expect((await allPages()).slice(0, seeded.length)).toEqual(seeded);
    // The scenario is still at 500 here, so this shows that a search with no match is not padded.
    expect(await allPages({ cityName: '无此城市' })).toEqual([]);
  });
});
