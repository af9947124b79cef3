// Screen scaling: every design length is drawn for a 375-wide design and scaled to the window.
// JS code calls `pt(n)`; CSS uses `ptCss(n)` (= calc(n * var(--pt))), so styles follow a resize.

export const designWidth = 375;

function scale(): number {
  return typeof window === 'undefined' ? 1 : window.innerWidth / designWidth;
}

/** A design length on this screen, in CSS pixels. */
export function pt(n: number): number {
  return n * scale();
}

/** The same length as a CSS value that tracks `--pt` (1px before scaling is set up). */
export function ptCss(n: number): string {
  return `calc(${n} * var(--pt, 1px))`;
}

function writeScale(): void {
  document.documentElement.style.setProperty('--pt', `${scale()}px`);
}

/** Sets `--pt` on :root and keeps it current on resize; returns the cleanup. */
export function setupScreenScaling(): () => void {
  writeScale();
  window.addEventListener('resize', writeScale);
  return () => window.removeEventListener('resize', writeScale);
}
