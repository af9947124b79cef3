// Picture tests of whole screens and the accessibility check that goes with them. Baselines live
// beside the screens journeys (e2e/screens/__baselines__/<file>/<name>.png); `npm run
// screens:update` writes them anew, and a changed baseline is reviewed like code.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { knownContrastPairs } from './known_contrast';

export interface ScreenOptions {
  /** Parts that change from run to run (a clock, a countdown, a random picture): painted over. */
  mask?: Locator[];
  /** The whole scroll height rather than the 375 x 667 viewport. */
  fullPage?: boolean;
}

/** Compares the page as it is now with its baseline `<name>.png`. */
export async function expectScreen(page: Page, name: string, options: ScreenOptions = {}): Promise<void> {
  // Fonts and pictures settle before the picture is taken, so a slow file is no false difference.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Only pictures on screen: a lazy picture of a covered page or below the fold never loads.
    const onScreen = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return img.checkVisibility() && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    await Promise.all(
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
  });
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    mask: options.mask,
    fullPage: options.fullPage,
  });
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
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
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
