// One menu of the personal centre: tiles five to a row, each an icon with its badge and a title.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadImage } from '../../../../widgets/load_image';
import { useTqContext } from '../../../../widgets/navigator';
import { themeText } from '../../../../widgets/theme_text';
import type { TqMineOrderMenuModel } from '../model/mine_order_menu_model';
import { _onItemClick, badgeText } from '../others/mine_menus';

/**
 * Lays out the tiles and sends a tap, with the navigator context, to _onItemClick; a rejected
 * opening is logged. Each tile hands its count to Badge, which draws whatever badgeText makes of
 * it, or nothing for null. The style below keeps text out of sight but readable by screen readers,
 * which display: none would not.
 */
const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/**
 * The visible text is hidden from screen readers and a fuller one is read after the title: a text
 * of 3 is read as ，3条, and ··· as more than 99.
 */
function Badge({ count }: { count: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <span
      data-testid="mine-badge"
      style={{ position: 'absolute', top: 0, left: '50%', marginLeft: ptCss(12), background: '#FF4759', borderRadius: 10000, padding: '0 5px', ...themeText.subtitle2, color: '#FFFFFF', lineHeight: 1.2, whiteSpace: 'nowrap' }}
    >
      <span aria-hidden>{text}</span>
      <span style={hidden}>{text === '···' ? '，99条以上' : `，${text}条`}</span>
    </span>
  );
}

export function TqMineOrderWrapperSliver({ menu }: { menu: readonly TqMineOrderMenuModel[] }) {
  // Read during render because a hook cannot be called inside the click handler.
  const context = useTqContext();
  // A tile is slightly narrower than a fifth: five take about 99.8 percent, leaving room for
  // rounding, and a sixth would need about 119.8 and wraps. The border-box sizing keeps the side
  // padding within that width.
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${ptCss(15)} ${ptCss(10)}`, display: 'flex', flexWrap: 'wrap', rowGap: ptCss(10) }}>
      {menu.map((model) => (
        <div key={model.key} style={{ width: '19.96007984031936%', padding: `0 ${ptCss(2)}`, boxSizing: 'border-box' }}>
          <button
            type="button"
            className="tq-tap"
            data-testid="mine-tile"
            onClick={() => void _onItemClick(context, model).catch((error: unknown) => console.error('打开页面失败', error))}
            style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
          >
            <TqLoadImage image={model.icon} format="png" width={ptCss(44)} height={ptCss(44)} fit="cover" isCircle placeholder="common_placeholder" />
            <span style={{ height: ptCss(4) }} />
            <span style={{ ...themeText.body2, fontSize: ptCss(13), maxWidth: '100%', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.title}</span>
            <Badge count={model.count} />
          </button>
        </div>
      ))}
    </div>
  );
}
