/*
 * Checks the search history on both its sides: the list in the preferences, read by `stored`, and
 * the copy in memory that `getKeywordList` answers. The copy is module state that outlives a test,
 * so it is loaded anew before each one. Tests may seed the preferences directly, because a save or
 * a delete reads the store again before changing the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { searchKeywordKey, TqSearchKeyWordHistoryUtil } from './search_key_word_history_util';
import { TqPreferences } from '../../platform/preferences';

async function stored(): Promise<string[] | null> {
  return TqPreferences.getStringList(searchKeywordKey);
}

describe('TqSearchKeyWordHistoryUtil', () => {
  beforeEach(async () => {
    // Clearing comes first: `load` copies what is stored, so the other order would leave the
    // previous test's keywords in memory.
    await TqPreferences.clear();
    await TqSearchKeyWordHistoryUtil.load();
  });

  it('is empty when nothing is stored', () => {
    expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual([]);
  });

  it('moves a keyword already in the history to the front without growing it', async () => {
    await TqPreferences.setStringList(searchKeywordKey, ['牙科', '眼科', '儿科', '骨科']);
    await TqSearchKeyWordHistoryUtil.saveKeyword('儿科');
    expect(await stored()).toEqual(['儿科', '牙科', '眼科', '骨科']);
    expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual(['儿科', '牙科', '眼科', '骨科']);
  });

  it('keeps the 10 newest when an eleventh distinct keyword arrives', async () => {
    for (let i = 1; i <= 11; i++) await TqSearchKeyWordHistoryUtil.saveKeyword(`词${i}`);
    const list = await stored();
    expect(list).toHaveLength(10);
    expect(list?.[0]).toBe('词11');
    expect(list).not.toContain('词1');
  });

  it.each([[''], [null], [undefined]])('ignores the keyword %o', async (keyword) => {
    await TqSearchKeyWordHistoryUtil.saveKeyword('眼科');
    await TqSearchKeyWordHistoryUtil.saveKeyword(keyword);
    expect(await stored()).toEqual(['眼科']);
  });

  it('keeps every keyword of changes started together', async () => {
    // The changes queue in call order: [眼科], [牙科, 眼科], [儿科, 牙科, 眼科], and the delete then leaves
    // [儿科, 牙科]. Unqueued, several could read the same empty list and the last write would win.
    await Promise.all([
      TqSearchKeyWordHistoryUtil.saveKeyword('眼科'),
      TqSearchKeyWordHistoryUtil.saveKeyword('牙科'),
      TqSearchKeyWordHistoryUtil.saveKeyword('儿科'),
      TqSearchKeyWordHistoryUtil.deleteHistoryKeyword('眼科'),
    ]);
    expect(await stored()).toEqual(['儿科', '牙科']);
  });

  it('deletes one keyword and keeps the rest in order', async () => {
    await TqPreferences.setStringList(searchKeywordKey, ['牙科', '眼科', '儿科']);
    await TqSearchKeyWordHistoryUtil.deleteHistoryKeyword('眼科');
    // An absent keyword has index -1, and `splice(-1, 1)` would take the last entry, 儿科; the index
    // check prevents that.
    await TqSearchKeyWordHistoryUtil.deleteHistoryKeyword('不存在');
    expect(await stored()).toEqual(['牙科', '儿科']);
    expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual(['牙科', '儿科']);
  });

  it('load reads what another writer stored', async () => {
    await TqPreferences.setStringList(searchKeywordKey, ['皮肤科']);
    expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual([]);
    await TqSearchKeyWordHistoryUtil.load();
    expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual(['皮肤科']);
  });
});
