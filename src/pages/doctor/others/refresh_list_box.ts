// The scrolling box of the pull-to-refresh list inside a page's wrapper, for the pages that move
// or watch their list's scrolling.
export function refreshListBox(wrapper: HTMLElement | null): HTMLElement | null {
  return wrapper?.querySelector<HTMLElement>('[data-testid="tq-refresh-list"]') ?? null;
}
