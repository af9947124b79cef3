// Picture tests of whole screens and the accessibility check that goes with them. Baselines live
// beside the screens journeys (e2e/screens/__baselines__/<file>/<name>.png); `npm run
// screens:update` writes them anew, and a changed baseline is reviewed like code.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { knownContrastPairs } from './known_contrast';

const unstableStyle = path.resolve('e2e/support/screens_unstable.css');

export interface ScreenOptions {
  /**
   * Parts that change from run to run (a clock, a countdown, a day from the server's clock): left
   * out of the picture (hidden in place, so a dialog over them is still drawn whole). A pattern
   * hides every element whose own text matches it, also one drawn anew while the picture is taken.
   */
  mask?: (Locator | RegExp)[];
  /** The whole scroll height rather than the 375 x 667 viewport. */
  fullPage?: boolean;
  /** Device pixels allowed to differ (none by default): for a text row that rasters a pixel apart. */
  maxDiffPixels?: number;
}

/** Compares the page as it is now with its baseline `<name>.png`. */
export async function expectScreen(page: Page, name: string, options: ScreenOptions = {}): Promise<void> {
  // A reply slowed by a busy machine leaves its loading view on screen: the picture waits for it.
  await expect(page.locator('.tq-state__busy-text').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
  // Fonts and pictures settle before the picture is taken, so a slow file is no false difference.
  // A lazy picture far off the screen never loads: it is not waited for.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Only pictures on screen: a lazy picture of a covered page or below the fold never loads.
    const onScreen = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return img.checkVisibility() && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const settled = Promise.all(
      Array.from(document.images)
        .filter((img) => !img.complete && onScreen(img))
        .map(
          (img) =>
            new Promise((done) => {
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }),
        ),
    );
    // Pictures drawn as backgrounds on screen (a doctor row's avatar): a copy of each address
    // answers once the browser holds it.
    const backgrounds = new Set<string>();
    for (const el of document.querySelectorAll('body *')) {
      const { backgroundImage } = getComputedStyle(el);
      if (!backgroundImage.includes('url(') || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      for (const [, address] of backgroundImage.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)) backgrounds.add(address.replace(/\\(.)/g, '$1'));
    }
    const drawn = Array.from(backgrounds, (address) => {
      const copy = new Image();
      copy.src = address;
      return copy.decode().catch(() => undefined);
    });
    // A picture that never answers is drawn as it is (the baseline shows it so) after 3 s.
    await Promise.race([Promise.all([settled, ...drawn]), new Promise((done) => setTimeout(done, 3000))]);
  });
  // A message toast goes by itself after a moment: the screen is taken once it has gone.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 8000 });
  const parts = options.mask ?? [];
  const patterns = parts.filter((part): part is RegExp => part instanceof RegExp).map((p) => ({ source: p.source, flags: p.flags }));
  await page.evaluate((list) => {
    const w = window as unknown as { __tqUnstable?: MutationObserver };
    w.__tqUnstable?.disconnect();
    document.querySelectorAll('[data-tq-unstable]').forEach((el) => el.removeAttribute('data-tq-unstable'));
    if (list.length === 0) return;
    const regexps = list.map((p) => new RegExp(p.source, p.flags));
    const mark = () => {
      for (const el of document.querySelectorAll('body *')) {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        if (own !== '' && regexps.some((r) => r.test(own)) && !el.hasAttribute('data-tq-unstable')) el.setAttribute('data-tq-unstable', '');
      }
    };
    mark();
    w.__tqUnstable = new MutationObserver(mark);
    w.__tqUnstable.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, patterns);
  for (const part of parts) if (!(part instanceof RegExp)) await part.evaluateAll((els) => els.forEach((el) => el.setAttribute('data-tq-unstable', '')));
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    stylePath: unstableStyle,
    fullPage: options.fullPage,
    maxDiffPixels: options.maxDiffPixels,
  });
  await page.evaluate(() => (window as unknown as { __tqUnstable?: MutationObserver }).__tqUnstable?.disconnect());
}

/** Waits for the message toast with this text to show and to go again, so no picture holds it. */
export async function toastCame(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 8000 });
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isKnownPair = (data: ContrastData | undefined) =>
  !!data &&
  knownContrastPairs.some(
    (pair) => pair.foreground.toLowerCase() === data.fgColor?.toLowerCase() && pair.background.toLowerCase() === data.bgColor?.toLowerCase(),
  );

/**
 * axe with colour contrast on. The design's own failing colour pairs (known_contrast.ts) are let
 * through; any other pair, and every other rule but the viewport's fixed scale, fails.
 */
export async function expectAccessible(page: Page, { include }: { include?: string } = {}): Promise<void> {
  // Colours are read once a sheet or dialog has finished sliding and fading in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  // Only the part of the page `include` selects, where a journey checks one piece.
  if (include) builder.include(include);
  const results = await builder.analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && node.any.every((check) => isKnownPair(check.data as ContrastData))) continue;
      const data = violation.id === 'color-contrast' ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
      found.push(`${violation.id}: ${node.target.join(' ')}${data}`);
    }
  }
  expect(found).toEqual([]);
}
