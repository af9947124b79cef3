// The root application: the one light theme, the navigator with the root page as
// its home, and the rule that a tap outside a text field drops the keyboard.
import { useEffect, type MouseEvent } from 'react';
import { TqNavigatorHost } from './widgets/navigator';
import { TqRootWidget } from './root';
import { TqAppAnalysis } from './pages/common/other/app_analysis';
import { setupScreenScaling } from './common/extension/pt';
import { tqJourneyBuild } from './platform/journey_build';
import { TqFirstScreen } from './singleton/first_screen';
import './app.css';

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit'].includes(element.type);
  return (element as HTMLElement).isContentEditable === true;
}

/** Drops the keyboard when a tap lands outside any text field. */
function dropKeyboardOnOutsideTap(event: MouseEvent<HTMLDivElement>): void {
  const focused = document.activeElement;
  if (!isTextField(focused)) return;
  const target = event.target as Element;
  // A tap that an inner control takes (a button, a link, a choice) keeps the keyboard.
  if (isTextField(target) || target.closest('button, a, select, label, [role="button"], [data-keeps-keyboard]')) return;
  (focused as HTMLElement).blur();
}

// Once for the app: lengths scale from the 375-wide design and network pictures are cached (the
// worker's registration loads once the first screen has its content, and registers once the page
// has loaded: its code is not part of the first screen).
setupScreenScaling();
void TqFirstScreen.whenShown()
  .then(() => import('./sw/register_picture_cache'))
  .then(({ registerPictureCache }) => registerPictureCache())
  .catch((error: unknown) => console.warn('图片缓存未启用', error));
// Test builds only: their code stays out of a release build's first screen.
if (tqJourneyBuild) void import('./pages/common/others/journey_hooks').then(({ installJourneyHooks }) => installJourneyHooks());

// Route observers after the built-in route history: page analytics.
const observers = [new TqAppAnalysis()];

export function TqMyAppRoot({ title }: { title: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    // antd-mobile's own default locale is zh-CN: no provider is needed for its texts.
    <div className="tq-app" onClick={dropKeyboardOnOutsideTap}>
      <TqNavigatorHost home={<TqRootWidget />} observers={observers} />
    </div>
  );
}

export function MyApp({ title }: { title: string }) {
  return <TqMyAppRoot title={title} />;
}
