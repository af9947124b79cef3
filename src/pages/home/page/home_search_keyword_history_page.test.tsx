// The search step and the stored history as the history view drives them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { searchKeywordKey } from '../../../common/util/search_key_word_history_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqPreferences } from '../../../platform/preferences';
import { emptyKeywordToast, TqHomeSearchKeywordHistoryPage } from './home_search_keyword_history_page';

/**
 * Drives the history view through its form and rows, and compares what reaches the search callback
 * with what ends up stored and drawn. The stored list is written before the view is mounted, since
 * the view loads it on mounting. The callback is checked at once, but saved lists are polled,
 * because the view does not wait for a save.
 */
const stored = async () => (await TqPreferences.getStringList(searchKeywordKey)) ?? [];
/**
 * The delete button holds only an icon, so a row's text content is its keyword alone.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/**
 * Returns the spy that stands for the search callback. The empty act lets the load started on
 * mounting settle first.
 */
async function show(keyword = '') {
  const onSearch = vi.fn();
  render(<TqHomeSearchKeywordHistoryPage onSearch={onSearch} keyword={keyword} />);
  await act(async () => undefined);
  return onSearch;
}

/**
 * The change has to come first, as the form's handler reads the text from the view's state. The
 * submit event is fired on the input and bubbles up to the form.
 */
function submit(text: string) {
  const field = screen.getByRole('searchbox', { name: '搜索' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field);
}

describe('the search step', () => {
  it('an empty field is refused with a toast and stores nothing', async () => {
    const onSearch = await show();
    submit('');
    expect(await screen.findByText(emptyKeywordToast)).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });

  // Each case gives the list before, the typed text and the list after. In the last one k0 to k9
  // already fill the ten places: `new` goes to the front, k9 falls off the end, and new, k0 to k8
  // remain.
  it.each([
    { name: 'a keyword', history: [], text: '儿科', after: ['儿科'] },
    { name: 'spaces only, untrimmed', history: ['骨科'], text: '  ', after: ['  ', '骨科'] },
    { name: 'a keyword already stored moves to the top', history: ['骨科', '儿科', '眼科'], text: '儿科', after: ['儿科', '骨科', '眼科'] },
    { name: 'an eleventh keyword drops the oldest', history: Array.from({ length: 10 }, (_, i) => `k${i}`), text: 'new', after: ['new', ...Array.from({ length: 9 }, (_, i) => `k${i}`)] },
  ])('$name', async ({ history, text, after }) => {
    await TqPreferences.setStringList(searchKeywordKey, history);
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    const onSearch = await show();
    submit(text);
    // No waiting is needed here: the event and the callback both run within the submit itself.
    expect(onSearch).toHaveBeenCalledWith(text);
    expect(event).toHaveBeenCalledWith('kx_search_keyword', text);
    await waitFor(async () => expect(await stored()).toEqual(after));
    await waitFor(() => expect(rows()).toEqual(after));
  });

  it('a row searches its keyword; its close icon deletes it, down to an empty list', async () => {
    await TqPreferences.setStringList(searchKeywordKey, ['骨科', '儿科']);
    const onSearch = await show('眼');
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' }).value).toBe('眼');
    await waitFor(() => expect(rows()).toEqual(['骨科', '儿科']));
    // A text given as the name has to match the whole label, so this finds the row's button and
    // not the one labelled 删除儿科.
    fireEvent.click(screen.getByRole('button', { name: '儿科' }));
    expect(onSearch).toHaveBeenCalledWith('儿科');
    // Searching from a row saves the keyword again, which moves it from second place to the front.
    await waitFor(() => expect(rows()).toEqual(['儿科', '骨科']));
    fireEvent.click(screen.getByRole('button', { name: '删除儿科' }));
    // Fired without waiting for the deletion before it, so two overlapping deletions must both
    // take effect.
    fireEvent.click(screen.getByRole('button', { name: '删除骨科' }));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(await stored()).toEqual([]);
  });
});
