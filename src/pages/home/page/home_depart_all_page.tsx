// "选择科室": every department as a tile, four to a row with hairline gaps; a tile opens the
// department's doctors.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import { openHomeDepartDoctor } from '../others/home_routes';
import '../widget/ink.css';

/**
 * Draws the departments it is given as a wrapping grid of buttons, with a tile width worked out so
 * that four tiles and the gaps between them fill the window. The page makes no request of its own:
 * the list comes in through its props, and an empty one leaves an empty grid. A tap first reports
 * the department's name to the analytics, then opens the doctors with the same model object.
 */
export const numPerRow = 4;
/**
 * Serves both as the gap in the width formula and as the flex gap of the grid. The two have to
 * stay equal: a drawn gap wider than the formula assumes would push the fourth tile onto the next
 * row.
 */
export const spacing = 1.0;

/** A tile's width on a screen this wide, in logical pixels (not scaled). */
export function departItemWidth(screenWidth: number): number {
  // Four tiles have three gaps between them: a width of 375 gives (375 - 3 * 1) / 4 = 93, and 4 *
  // 93 + 3 makes 375 again.
  return (screenWidth - (numPerRow - 1) * spacing) / numPerRow;
}

export interface TqHomeDepartAllPageProps {
  departmentList: TqHomeDepartmentModel[];
  /** Given by the home tab; not read here. */
  comeType: TqOrderComeType;
}

/**
 * The padding counts inside `width` (border-box), so a tile takes just the share computed for it.
 * A long name stays on one line and is cut with an ellipsis.
 */
export function TqHomeDepartAllItemWidget({ model, width, onTap }: { model: TqHomeDepartmentModel; width: number; onTap: () => void }) {
  return (
    <button type="button" className="tq-tap tq-ink" onClick={onTap} style={{ width, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', padding: `${ptCss(10)} ${ptCss(4)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ptCss(10), cursor: 'pointer' }}>
      <TqLoadImage image={model.img ?? ''} width={ptCss(30)} height={ptCss(30)} fit="contain" />
      <span style={{ ...themeText.body2, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.name ?? ''}</span>
    </button>
  );
}

export function TqHomeDepartAllPage({ departmentList }: TqHomeDepartAllPageProps) {
  const context = useTqContext();
  // Computed once from the screen's width.
  const [itemWidth] = useState(() => departItemWidth(window.innerWidth));

  const _onDepartTap = (model: TqHomeDepartmentModel) => {
    // A department without a name is still reported, with nothing after the slash.
    UmengAnalyticsPlugin.event('kx_home_function', `更多科室/${model.name ?? ''}`);
    void openHomeDepartDoctor(context, { model });
  };

  // The index in each key keeps tiles apart when ids are missing or repeated: two departments
  // without an id become x-0 and x-1.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="选择科室" isShowDivider />}>
      <div style={{ height: 10, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />
      <div role="list" aria-label="全部科室" data-testid="tq-depart-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing }}>
        {departmentList.map((model, i) => (
          <div role="listitem" key={`${model.department_id ?? 'x'}-${i}`}>
            <TqHomeDepartAllItemWidget model={model} width={itemWidth} onTap={() => _onDepartTap(model)} />
          </div>
        ))}
      </div>
    </TqScaffold>
  );
}
TqHomeDepartAllPage.routeName = 'TqHomeDepartAllPage';
