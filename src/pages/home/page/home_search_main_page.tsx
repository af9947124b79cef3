// The keyword search: one page that shows either the keyword history or the results of the last
// keyword; switching between them pushes nothing, so back closes the whole search.
import { useState } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqHomeSearchKeywordHistoryPage } from './home_search_keyword_history_page';
import { TqHomeSearchResultPage } from './home_search_result_page';

export function TqHomeSearchPage() {
  // `search` counts the searches: each gets a new result view.
  const [state, setState] = useState({ showResult: false, keyword: '', search: 0 });
  const _onSearchTap = (showResult: boolean, keyword: string) => setState((s) => ({ showResult, keyword, search: s.search + (showResult ? 1 : 0) }));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: TqThemeUtils.getBackgroundColor() }}>
      {state.showResult ? (
        // A new view, with a new view model, for every search.
        <TqHomeSearchResultPage key={state.search} keyword={state.keyword} onTap={(keyword) => _onSearchTap(false, keyword)} />
      ) : (
        <TqHomeSearchKeywordHistoryPage onSearch={(keyword) => _onSearchTap(true, keyword)} keyword={state.keyword} />
      )}
    </div>
  );
}
TqHomeSearchPage.routeName = 'TqHomeSearchPage';
