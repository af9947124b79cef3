// The "科室" tab: first-level departments on the left, the selected one's second-level departments
// on the right. Each column scrolls on its own, so a long list stays reachable under the tabs.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';
import type { TqHospitalDepartModel } from '../model/hospital_details_model';

/**
 * Draws two independently scrolling columns of department rows from lists the parent owns. A tap
 * on the left rewrites the isSelect marks on the models themselves and then reports the id; a tap
 * on the right only hands over the model. The page keeps no state, so new marks become visible
 * with the next render, which has to come from outside. The zero minWidth lets a column shrink
 * below its longest name, which the row's ellipsis depends on.
 */
const column: CSSProperties = { flex: 1, minWidth: 0, height: '100%', overflowY: 'auto' };

export interface TqHospitalDepartItemWidgetProps {
  departModel: TqHospitalDepartModel;
  /**
   * Tells which column the row belongs to, not its position in the list: true for every
   * first-level row, false for every second-level one.
   */
  isFirst: boolean;
  onTap: () => void;
}

export function TqHospitalDepartItemWidget({ departModel, isFirst, onTap }: TqHospitalDepartItemWidgetProps) {
  const white = TqThemeUtils.isDark() ? '#303233' : '#FFFFFF';
  // Second-level rows never look selected, even when their model carries a true isSelect.
  const selected = isFirst && departModel.isSelect;
  return (
    <button
      type="button"
      aria-pressed={isFirst ? selected : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        border: 'none',
        margin: 0,
        padding: `${ptCss(12)} ${ptCss(15)}`,
        textAlign: 'left',
        cursor: 'pointer',
        background: isFirst && !selected ? TqThemeUtils.getBackgroundColor() : white,
      }}
    >
      {selected && <span aria-hidden style={{ position: 'absolute', left: 0, top: '50%', marginTop: ptCss(-5), width: ptCss(3), height: ptCss(10), borderRadius: 1000, background: '#6887FB' }} />}
      <span style={{ ...themeText.body2, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{departModel.name ?? ''}</span>
    </button>
  );
}

export interface TqHospitalDetailsDepartPageProps {
  firstDepartList: TqHospitalDepartModel[];
  secondDepartList: TqHospitalDepartModel[];
  onFirstDepartTap: (id: number | null) => void;
  onSecondDepartTap: (depart: TqHospitalDepartModel) => void;
}

export function TqHospitalDetailsDepartPage({ firstDepartList, secondDepartList, onFirstDepartTap, onSecondDepartTap }: TqHospitalDetailsDepartPageProps) {
  const tapFirst = (depart: TqHospitalDepartModel) => {
    // Compares objects, not ids, so departments sharing an id or having a null one are not marked
    // together: tapping B in A, B, C gives false, true, false. The marks are set before the
    // callback, so the parent already sees them.
    firstDepartList.forEach((d) => (d.isSelect = d === depart));
    onFirstDepartTap(depart.id);
  };
  return (
    <div style={{ display: 'flex', height: '100%', background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      <div role="list" aria-label="一级科室" data-testid="tq-first-departs" style={{ ...column, background: TqThemeUtils.getBackgroundColor() }}>
        {firstDepartList.map((d, i) => (
          <div role="listitem" key={`${d.id}-${i}`}>
            <TqHospitalDepartItemWidget departModel={d} isFirst onTap={() => tapFirst(d)} />
          </div>
        ))}
      </div>
      <div role="list" aria-label="二级科室" data-testid="tq-second-departs" style={column}>
        {secondDepartList.map((d, i) => (
          <div role="listitem" key={`${d.id}-${i}`}>
            <TqHospitalDepartItemWidget departModel={d} isFirst={false} onTap={() => onSecondDepartTap(d)} />
          </div>
        ))}
      </div>
    </div>
  );
}
