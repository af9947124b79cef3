// Openers: the one way code outside a feature opens one of its pages. Each feature keeps its
// openers in `others/<feature>_routes.ts`; an opener loads the page's code on demand (so feature
// pages never weigh on the first screen and features import no other feature's page file) and
// then navigates.
import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { registerTestReset } from '../../platform/test_reset';
import { TqNavigator, type TqContext } from '../navigator';
import { loadAgain } from './load_again';
import { TqPageLoadErrorPage } from './page_load';

// The calling routes whose opening is still loading or pushing. A second call from one of them (a
// double tap, a held key, a tap on another row meanwhile) opens nothing: one tap, one page.
const openingFrom = new Set<string>();
if (import.meta.env.DEV) registerTestReset(() => openingFrom.clear());

/**
 * Whether the page of `context` is opening a page. An opener that asks for something at the tap
 * (an early request) checks it first, so a held second call asks for nothing either.
 */
export function isOpeningFrom(context: TqContext): boolean {
  return context.routeKey !== null && openingFrom.has(context.routeKey);
}

/**
 * replace: in place of the top route; replaceCaller: in place of exactly the calling page's route;
 * pushOverCaller: on top, only while the calling page's route is still open (the page follows a
 * reply to that page, which the user may have left meanwhile).
 */
export type TqOpenMode = 'push' | 'pushOverCaller' | 'fullscreenDialog' | 'replace' | 'replaceCaller' | 'removeAll';

function open(context: TqContext, element: ReactElement, mode: TqOpenMode): void {
  switch (mode) {
    case 'push':
      TqNavigator.push(context, element);
      break;
    case 'pushOverCaller':
      if (TqNavigator.isOpen(context)) TqNavigator.push(context, element);
      break;
    case 'fullscreenDialog':
      TqNavigator.push(context, element, { fullscreenDialog: true });
      break;
    case 'replace':
      TqNavigator.pushReplacement(context, element);
      break;
    case 'replaceCaller':
      TqNavigator.replaceRoute(context, element);
      break;
    case 'removeAll':
      TqNavigator.pushAndRemoveUntil(context, element);
      break;
  }
}

/**
 * A loader whose success is kept: once the code is in, every later call hands the same settled
 * promise back, so an opening continues in the tap's own task. A fresh `import()` of code already
 * loaded still waits for a task of the module loader, which would hold the page's request and push
 * behind the frames after the tap. A failed load is not kept; the next call tries again.
 */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    if (kept === null) {
      const loading = load();
      kept = loading;
      loading.catch(() => {
        if (kept === loading) kept = null;
      });
    }
    return kept;
  };
}

/**
 * Loads a page component and opens it with `props`. Settles when the page is on the stack. A page
 * whose code cannot be loaded opens as the error view in its place; its "重试" loads again and,
 * once the code is there, puts the page where the error view stood. While an opening from the
 * calling page is loading or pushing, another call from it does nothing (code outside a page, the
 * root context, is not held: its callers are not taps).
 */
export async function openPage<P extends object>(
  context: TqContext,
  load: () => Promise<ComponentType<P>>,
  props: P,
  mode: TqOpenMode = 'push',
): Promise<void> {
  const caller = context.routeKey;
  if (caller === null) return loadAndOpen(context, load, props, mode);
  if (openingFrom.has(caller)) return;
  openingFrom.add(caller);
  try {
    await loadAndOpen(context, load, props, mode);
  } finally {
    openingFrom.delete(caller);
  }
}

async function loadAndOpen<P extends object>(context: TqContext, load: () => Promise<ComponentType<P>>, props: P, mode: TqOpenMode): Promise<void> {
  let page: ComponentType<P>;
  try {
    page = await load();
  } catch (error) {
    console.warn('页面代码加载失败', error);
    const retry = async () => {
      try {
        const loaded = await loadAgain(load);
        TqNavigator.pushReplacement(context, createElement(loaded, props));
      } catch (again) {
        console.warn('页面代码加载失败', again);
      }
    };
    open(context, createElement(TqPageLoadErrorPage, { retry }), mode);
    return;
  }
  open(context, createElement(page, props), mode);
}
