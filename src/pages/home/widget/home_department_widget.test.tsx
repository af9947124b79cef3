// The home tab's department block and the all-departments grid.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqHomeDepartmentModel } from '../model/home_department_model';
import { departItemWidth } from '../page/home_depart_all_page';
import { TqHomeDepartmentWidget } from './home_department_widget';

/**
 * vitest lifts vi.mock above the imports, so the array its factory refers to is made in
 * vi.hoisted, which is lifted too.
 */
const { opened } = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('../others/home_routes', () => ({
  openHomeDepartAll: async (_c: unknown, props: { departmentList: unknown[]; comeType: unknown }) => void opened.push(['all', props.departmentList.length, props.comeType]),
  openHomeDepartDoctor: async (_c: unknown, props: { model: TqHomeDepartmentModel }) => void opened.push(['doctors', props.model.name]),
}));

/**
 * Names count from 1 and ids from 100: departments(2) gives 科室1 with id '100' and 科室2 with id
 * '101'.
 */
const departments = (count: number) => Array.from({ length: count }, (_, i) => TqHomeDepartmentModel.fromJson({ name: `科室${i + 1}`, department_id: String(100 + i) }));

describe('TqHomeDepartmentWidget', () => {
  it.each([
    { count: 8, tiles: 6 },
    { count: 6, tiles: 6 },
    { count: 1, tiles: 1 },
    { count: 0, tiles: 0 },
  ])('$count departments show $tiles tiles; the picture opens all of them', ({ count, tiles }) => {
    // The cases share this array, so each empties it first; the exact comparison at the end would
    // otherwise see the previous case's openings.
    opened.length = 0;
    render(<TqHomeDepartmentWidget context={{ routeKey: null }} list={departments(count)} isDark={false} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(tiles);
    fireEvent.click(screen.getByRole('button', { name: '全部科室' }));
    if (tiles > 0) fireEvent.click(screen.getByRole('button', { name: '科室1' }));
    // With 8 departments the picture still passes 8 although six tiles are drawn. With 0 there is
    // no tile to tap, so just the 'all' entry is expected.
    expect(opened).toEqual([['all', count, TqOrderComeType.OrderTypeHomeRcoHospital], ...(tiles > 0 ? [['doctors', '科室1']] : [])]);
  });
});

describe('the all-departments grid', () => {
  it.each([
    { width: 375, tile: 93 },
    { width: 411, tile: 102 },
    { width: 320, tile: 79.25 },
  ])('a $width-wide screen has tiles $tile wide, with 1-pixel gaps', ({ width, tile }) => {
    // The expected widths are (width - 3) / 4, four tiles with three gaps between them: (375 - 3)
    // / 4 = 93 and (320 - 3) / 4 = 79.25.
    expect(departItemWidth(width)).toBe(tile);
  });
});
