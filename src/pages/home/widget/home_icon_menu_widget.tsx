// The home icon menu: the server's entries, five to a row, each a picture over its caption. Where
// an entry leads is decided at the tap (its code loads then); a second tap on an entry while its
// first is still opening does nothing.
import { memo, useRef } from 'react';
import { TqLoadImage } from '../../../widgets/load_image';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHomeIconListModel } from '../model/home_icon_list_model';
import { loadHomeMenuRouting } from '../others/home_page_routes';
import './home_icon_menu.css';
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
    loadHomeMenuRouting()
      .then(({ _onHomeMenuTap }) => _onHomeMenuTap(context, model))
      .catch((error: unknown) => console.error('菜单打开失败', error))
      .finally(() => pending.current.delete(model));
  };

  return (
    <div data-testid="tq-home-menu" role="list" aria-label="功能菜单" className={isDark ? 'tq-home-menu tq-home-menu--dark' : 'tq-home-menu'}>
      {list.map((model, i) => (
        <div role="listitem" key={`${model.id ?? 'x'}-${i}`} className="tq-home-menu__entry">
          <button type="button" className="tq-tap tq-ink tq-home-menu__button" onClick={() => onTap(model)}>
            <TqLoadImage image={model.img ?? ''} className="tq-home-menu__icon" />
            <span className="tq-home-menu__name">{model.name ?? ''}</span>
          </button>
        </div>
      ))}
    </div>
  );
});
