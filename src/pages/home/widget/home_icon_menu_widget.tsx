// The home icon menu: the server's entries, five to a row, each a picture over its caption. Where
// an entry leads is decided at the tap (its code loads then); a second tap on an entry while its
// first is still opening does nothing.
import { memo, useRef } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqLoadImage } from '../../../widgets/load_image';
import type { TqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import type { TqHomeIconListModel } from '../model/home_icon_list_model';
import './ink.css';

export interface TqHomeIconMenuSliverProps {
  context: TqContext;
  list: readonly TqHomeIconListModel[];
  isDark: boolean;
}

// Drawn again only for a new list: the page's other changes (its first page ending, a refresh's
// states) leave the menu as it is.
export const TqHomeIconMenuSliver = memo(function TqHomeIconMenuSliver({ context, list, isDark }: TqHomeIconMenuSliverProps) {
  const pending = useRef(new Set<TqHomeIconListModel>());

  const onTap = (model: TqHomeIconListModel) => {
    if (pending.current.has(model)) return;
    pending.current.add(model);
    import('../others/home_menu_routing')
      .then(({ _onHomeMenuTap }) => _onHomeMenuTap(context, model))
      .catch((error: unknown) => console.error('菜单打开失败', error))
      .finally(() => pending.current.delete(model));
  };

  return (
    <div data-testid="tq-home-menu" role="list" aria-label="功能菜单" style={{ background: isDark ? '#303233' : '#FFFFFF', padding: `${ptCss(15)} 0`, display: 'flex', flexWrap: 'wrap', rowGap: ptCss(10) }}>
      {list.map((model, i) => (
        <div role="listitem" key={`${model.id ?? 'x'}-${i}`} style={{ width: `${100 / 5.00001}%` }}>
          <button type="button" className="tq-tap tq-ink" onClick={() => onTap(model)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${ptCss(4)}`, boxSizing: 'border-box', cursor: 'pointer' }}>
            <TqLoadImage image={model.img ?? ''} width={ptCss(44)} height={ptCss(44)} fit="cover" />
            <span style={{ ...themeText.body2, marginTop: ptCss(4), fontSize: ptCss(12), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: isDark ? '#FFFFFF' : '#333333' }}>{model.name ?? ''}</span>
          </button>
        </div>
      ))}
    </div>
  );
});
