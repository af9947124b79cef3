// The stored search history: newest first, at most 10 keywords, no duplicates.
import { TqPreferences } from '../../platform/preferences';

export const searchKeywordKey = 'searchKeyword';
export const maxHistoryKeywordCount = 10;

// The synchronous reader needs the list in memory; `load` fills it from the store.
let keywords: string[] = [];

async function store(list: string[]): Promise<void> {
  keywords = list;
  await TqPreferences.setStringList(searchKeywordKey, list);
}

// Changes run one after another, so two quick saves never read the same list and lose a keyword.
let pending: Promise<unknown> = Promise.resolve();
function serially(change: () => Promise<void>): Promise<void> {
  const run = pending.then(change, change);
  pending = run.catch(() => undefined);
  return run;
}

export class TqSearchKeyWordHistoryUtil {
  private constructor() {}

  /** Reads the stored history into memory; call before the first `getKeywordList`. */
  static async load(): Promise<readonly string[]> {
    keywords = (await TqPreferences.getStringList(searchKeywordKey)) ?? [];
    return keywords;
  }

  /** The history as last loaded or saved; empty when none is stored. */
  static getKeywordList(): readonly string[] {
    return keywords;
  }

  static async saveKeyword(keyword: string | null | undefined): Promise<void> {
    if (keyword === null || keyword === undefined || keyword === '') return;
    await serially(async () => {
      const list = [...(await TqSearchKeyWordHistoryUtil.load())].filter((k) => k !== keyword);
      list.unshift(keyword);
      await store(list.slice(0, maxHistoryKeywordCount));
    });
  }

  static async deleteHistoryKeyword(keyword: string): Promise<void> {
    await serially(async () => {
      const list = [...(await TqSearchKeyWordHistoryUtil.load())];
      const index = list.indexOf(keyword);
      if (index >= 0) list.splice(index, 1);
      await store(list);
    });
  }
}
