// The department block of the home tab: the picture that opens all departments, and the first six
// departments as tiles, three to a row in two rows as high as the picture.
import type { ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import type { TqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import { openHomeDepartAll, openHomeDepartDoctor } from '../others/home_routes';
import './ink.css';

const horizontalPadding = 15;
/**
 * The picture is a square of this side. Both tile formulas below start from it, so a change here
 * resizes the tiles too.
 */
const moreDepartmentWidth = 95;
const wrapSpacing = 10;
/** Tiles shown on the home tab; the picture opens all of them. */
export const homeDepartmentCount = 6;

/**
 * Takes from the screen width the picture, three paddings (left, right and the gap beside the
 * picture) and the two gaps in a row: 95 + 45 + 20 = 160. At a width of 375, with one pt to the
 * pixel, that gives 215 / 3.01 = 71.4 a tile. Three tiles and two gaps then need 234.3 of the 235
 * left; dividing by exactly 3 would leave no slack, and rounding could push the third tile onto
 * the next row.
 */
const wrapItemWidth = `calc((100vw - ${ptCss(moreDepartmentWidth + 3 * horizontalPadding + 2 * wrapSpacing)}) / 3.01)`;
/**
 * Two rows and the gap between them stay just under the picture's height: (95 - 10) / 2.01 = 42.3,
 * and 2 * 42.3 + 10 = 94.6.
 */
const wrapItemHeight = ptCss((moreDepartmentWidth - wrapSpacing) / 2.01);

/**
 * A list shorter than six draws just its own tiles, and an empty one leaves the picture alone. The
 * picture hands on a copy of the whole list, not the six shown, so the page it opens holds an
 * array of its own.
 */
export function TqHomeDepartmentWidget({ context, list, isDark }: { context: TqContext; list: readonly TqHomeDepartmentModel[]; isDark: boolean }) {
  const onTile = (model: TqHomeDepartmentModel) => {
    // Sent before the page is opened, so the tap is counted however the opening ends. A department
    // without a name is reported as '科室导航/'.
    UmengAnalyticsPlugin.event('kx_home_function', `科室导航/${model.name ?? ''}`);
    void openHomeDepartDoctor(context, { model });
  };
  return (
    <div data-testid="tq-home-departments" style={{ background: isDark ? '#303233' : '#FFFFFF', padding: `0 ${ptCss(horizontalPadding)} ${ptCss(15)}`, display: 'flex', gap: ptCss(horizontalPadding) }}>
      <button
        type="button"
        className="tq-tap tq-ink"
        aria-label="全部科室"
        onClick={() => void openHomeDepartAll(context, { departmentList: [...list], comeType: TqOrderComeType.OrderTypeHomeRcoHospital })}
        style={{ width: ptCss(moreDepartmentWidth), height: ptCss(moreDepartmentWidth), flexShrink: 0, cursor: 'pointer' }}
      >
        <TqLoadAssetImage image="home_auth_department_more" width="100%" height="100%" fit="cover" />
      </button>
      <div role="list" aria-label="科室" style={{ display: 'flex', flexWrap: 'wrap', gap: ptCss(wrapSpacing), alignContent: 'flex-start' }}>
        {list.slice(0, homeDepartmentCount).map((model, i) => (
          <div role="listitem" key={`${model.department_id ?? 'x'}-${i}`}>
            <button
              type="button"
              className="tq-tap tq-ink"
              onClick={() => onTile(model)}
              style={{ width: wrapItemWidth, height: wrapItemHeight, borderRadius: ptCss(4), background: 'linear-gradient(to right, #91B9FF, #87A1FF)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${ptCss(4)}`, boxSizing: 'border-box', cursor: 'pointer' }}
            >
              <span style={{ ...themeText.headline6, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.name ?? ''}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The department block as one box of the home tab's scrolling list. */
export function TqHomeDepartmentSliver({ children }: { children: ReactNode }) {
  return <div>{children}</div>;
}
