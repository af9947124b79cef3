// One tap, one action, at the level of the stack: what a page cannot guard itself against (the
// openers hold a page's second opening, `openPage`).
// - The second click of a double tap (a click with `detail` 2 or more) whose first click closed a
//   dialog or sheet does not fall through to the page beneath it (a card, a row, the same button).
// - A held Enter key is one press: its repeats do not activate a button again and again.
import { isOpaque, routeStore } from './route_store';

/** A multi-click arriving this long after a dialog or sheet left still belongs to the tap that closed it. */
export const multiClickMs = 1000;

let modalLeftAt = Number.NEGATIVE_INFINITY;
let modalKeys = new Set<string>();

const openModalKeys = () => new Set(routeStore.routes.filter((r) => !isOpaque(r)).map((r) => r.key));

// At every change of the stack: notes when a dialog or sheet has left it.
function onStackChange(): void {
  const openModals = openModalKeys();
  if ([...modalKeys].some((key) => !openModals.has(key))) modalLeftAt = performance.now();
  modalKeys = openModals;
}

function swallowLateClick(event: MouseEvent): void {
  if (event.detail < 2 || performance.now() - modalLeftAt > multiClickMs) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return target instanceof HTMLInputElement && !['button', 'submit', 'reset', 'checkbox', 'radio'].includes(target.type);
}

function ignoreHeldEnter(event: KeyboardEvent): void {
  if (event.repeat && event.key === 'Enter' && !isTextEntry(event.target)) event.preventDefault();
}

/** Installs the rules (the navigator host does, once mounted); answers the uninstall. */
export function installOneTap(): () => void {
  modalKeys = openModalKeys();
  modalLeftAt = Number.NEGATIVE_INFINITY;
  const stop = routeStore.subscribe(onStackChange);
  document.addEventListener('click', swallowLateClick, true);
  document.addEventListener('dblclick', swallowLateClick, true);
  document.addEventListener('keydown', ignoreHeldEnter, true);
  return () => {
    stop();
    document.removeEventListener('click', swallowLateClick, true);
    document.removeEventListener('dblclick', swallowLateClick, true);
    document.removeEventListener('keydown', ignoreHeldEnter, true);
  };
}
