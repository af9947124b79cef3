// The search field with the stored keywords under it, newest first: a row searches its keyword
// again, its close icon deletes it. The field is searched as typed (not trimmed).
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqSearchKeyWordHistoryUtil } from '../../../common/util/search_key_word_history_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqAppBarWidget } from '../../../widgets/app_bar_widget';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import { TqSearchIcon } from '../widget/home_app_bar_widget';
import { TqThemeDivider } from '../widget/home_section_widget';
import '../widget/ink.css';
import '../widget/home_search.css';

/**
 * Lets the user type a keyword or pick a stored one and hands it to the search callback. The form
 * passes through the check for an empty field, while a row goes straight to the search step. The
 * history lives in TqSearchKeyWordHistoryUtil and not in React state: the page reads it at each
 * drawing, and a load, a save or a deletion has to be followed by a redraw to become visible.
 */
export const emptyKeywordToast = '请输入医院、科室、医生名称';

/** The search step: the event, the keyword to the front of the history (not waited for), then the search. */
export function searchKeyword(keyword: string, onSearch: (keyword: string) => void, onSaved: () => void): void {
  UmengAnalyticsPlugin.event('kx_search_keyword', keyword);
  // The save runs on its own, and `onSearch` below is called before its outcome is known, so a
  // rejected save is only logged and the search goes ahead. `onSaved` can therefore run after the
  // caller has already replaced the view with the results.
  TqSearchKeyWordHistoryUtil.saveKeyword(keyword)
    .then(onSaved)
    .catch((error: unknown) => console.error('保存搜索记录失败', error));
  onSearch(keyword);
}

/** The keyboard's search action: an empty field is refused with a toast. */
export function submitKeyword(text: string, onSearch: (keyword: string) => void, onSaved: () => void): void {
  // Only a text of length zero is refused: two spaces pass, and are saved and searched as they
  // are.
  if (text === '') {
    TqToast.show(emptyKeywordToast);
    return;
  }
  searchKeyword(text, onSearch, onSaved);
}

export interface TqHomeSearchKeywordHistoryPageProps {
  /**
   * Receives the keyword unchanged, whether it was typed or picked from a row.
   */
  onSearch: (keyword: string) => void;
  keyword: string;
}

export function TqHomeSearchKeywordHistoryPage({ onSearch, keyword }: TqHomeSearchKeywordHistoryPageProps) {
  const context = useTqContext();
  // Filled once, when the view opens; later drawings keep what was typed.
  const [text, setText] = useState(keyword);
  // The number itself is not read; changing it makes the component draw again and so fetch the
  // current history.
  const [, setVersion] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // Counting up from the previous value keeps redraws of the same batch from merging into one
  // number: two calls at 3 give 5.
  const redraw = () => setVersion((v) => v + 1);
  const dark = TqThemeUtils.isDark();

  // Runs once after mounting, when the input already exists and can take the focus. The first
  // drawing comes before the load has finished, so the redraw is what brings the loaded keywords
  // to the screen.
  useEffect(() => {
    field.current?.focus();
    TqSearchKeyWordHistoryUtil.load()
      .then(redraw)
      .catch((error: unknown) => console.error('读取搜索记录失败', error));
  }, []);

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would send the form itself and leave the page.
    event.preventDefault();
    // Takes the text from state, which the input's change handler keeps equal to what the field
    // shows.
    submitKeyword(text, onSearch, redraw);
  };

  const onDelete = (entry: string) => {
    TqSearchKeyWordHistoryUtil.deleteHistoryKeyword(entry)
      .then(redraw)
      .catch((error: unknown) => console.error('删除搜索记录失败', error));
    // Draws at once, besides the redraw after the promise, so whatever the util has already
    // changed in its list shows without delay. A failed deletion is logged and brings no further
    // redraw.
    redraw();
  };

  // Read afresh at each drawing and not copied into state, so the rows follow the util's list as
  // it stands at that moment.
  const history = TqSearchKeyWordHistoryUtil.getKeywordList();
  // In a row the search and delete buttons are siblings, not nested, so a tap on the icon does not
  // start a search as well. `minWidth: 0` lets a long keyword shrink to an ellipsis instead of
  // pushing the icon out, and `pre` keeps the spaces of an untrimmed one. The index in the key
  // would keep equal entries apart.
  return (
    <>
      <TqAppBarWidget
        leading={<span />}
        title={
          <form role="search" onSubmit={onSubmit} style={{ position: 'absolute', left: ptCss(15), right: ptCss(60), top: 7, bottom: 7, display: 'flex', alignItems: 'center', gap: ptCss(6), padding: `0 ${ptCss(10)}`, borderRadius: 1000, background: dark ? '#303233' : '#F5F6F8' }}>
            <TqSearchIcon color="#767676" />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              aria-label="搜索"
              placeholder="请输入医院、科室、医生名字"
              value={text}
              onChange={(event) => setText(event.target.value)}
              className="tq-search-field"
              style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', border: 'none', borderRadius: 4, background: 'transparent', ...themeText.body2, padding: '0 4px' }}
            />
          </form>
        }
        actions={[
          <button key="cancel" type="button" onClick={() => TqNavigator.goBack(context)} style={{ border: 'none', background: 'none', padding: `${ptCss(6)} 0`, cursor: 'pointer', ...themeText.body1 }}>
            取消
          </button>,
        ]}
      />
      <div role="list" aria-label="搜索记录" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: dark ? '#303233' : '#FFFFFF' }}>
        {history.map((entry, i) => (
          <div role="listitem" key={`${entry}-${i}`}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button type="button" className="tq-tap tq-ink" onClick={() => searchKeyword(entry, onSearch, redraw)} style={{ flex: 1, minWidth: 0, textAlign: 'left', padding: `${ptCss(12)} ${ptCss(15)}`, cursor: 'pointer' }}>
                <span style={{ ...themeText.body2, display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{entry}</span>
              </button>
              <button type="button" aria-label={`删除${entry}`} onClick={() => onDelete(entry)} style={{ border: 'none', background: 'none', padding: `${ptCss(12)} ${ptCss(15)}`, cursor: 'pointer', display: 'flex' }}>
                <svg viewBox="0 0 12 12" width={ptCss(12)} height={ptCss(12)} aria-hidden>
                  <path d="M2 2 L10 10 M10 2 L2 10" stroke="#999999" strokeWidth="1.4" strokeLinecap="round" />
                </svg>
              </button>
            </div>
            <TqThemeDivider />
          </div>
        ))}
      </div>
    </>
  );
}
