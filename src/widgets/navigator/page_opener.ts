// Openers: the one way code outside a feature opens one of its pages. Each feature keeps its
// openers in `others/<feature>_routes.ts`; an opener loads the page's code on demand (so feature
// pages never weigh on the first screen and features import no other feature's page file) and
// then navigates.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import { TqCrashReport } from '../../platform/crash_report';
import { TqNavigator, type TqContext } from '../navigator';

export type TqOpenMode = 'push' | 'fullscreenDialog' | 'replace' | 'removeAll';

/**
 * Loads a page component and opens it with `props`. Settles when the page is on the stack; a page
 * whose code cannot be loaded is reported and the promise settles all the same.
 */
export async function openPage<P extends object>(
  context: TqContext,
  load: () => Promise<ComponentType<P>>,
  props: P,
  mode: TqOpenMode = 'push',
): Promise<void> {
  let page: ComponentType<P>;
  try {
    page = await load();
  } catch (error) {
    TqCrashReport.report(error, 'async');
    return;
  }
  const element = createElement(page, props);
  switch (mode) {
    case 'push':
      TqNavigator.push(context, element);
      break;
    case 'fullscreenDialog':
      TqNavigator.push(context, element, { fullscreenDialog: true });
      break;
    case 'replace':
      TqNavigator.pushReplacement(context, element);
      break;
    case 'removeAll':
      TqNavigator.pushAndRemoveUntil(context, element);
      break;
  }
}
