// Drawing something a moment later than the rest (once a frame is on the screen, once the start's
// page is drawn): whether that moment has come for what is drawn now.
import { useEffect, useState } from 'react';

/**
 * Whether the promise `when` gives has settled since `key` was first drawn: false again for a new
 * key, and true at once while `already` holds. A settling after the component has gone, or after
 * the key has changed, sets nothing.
 */
export function useSettledFor<K>(key: K, when: () => Promise<unknown>, already = false): boolean {
  const [settledFor, setSettledFor] = useState<{ key: K } | null>(null);
  const settled = already || (settledFor !== null && settledFor.key === key);
  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    void when().then(() => {
      if (live) setSettledFor({ key });
    });
    return () => {
      live = false;
    };
    // `when` is read at the key's first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, settled]);
  return settled;
}
