// The iOS-style back arrow of the page bars.
export function TqBackArrowIcon({ color }: { color?: string }) {
  return (
    <svg data-icon="back" width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={color ?? 'currentColor'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M16 3L7 12l9 9" />
    </svg>
  );
}

/**
 * Closes the keyboard before the page goes. Only a text field lets go of the focus: a button that
 * opened a sheet or picker keeps it, so the focus can come back to it when that closes.
 */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable)) active.blur();
}
