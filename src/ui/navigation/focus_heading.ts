function firstShown(page: HTMLElement, selector: string): HTMLElement | undefined {
  return Array.from(page.querySelectorAll<HTMLElement>(selector)).find((element) => element.getClientRects().length > 0 && !element.closest('[inert]'));
}

/** The heading that names a screen: its first level-one heading shown, else its first heading of any level. */
function screenHeading(page: HTMLElement): HTMLElement | undefined {
  return firstShown(page, 'h1') ?? firstShown(page, 'h2, h3, [role="heading"]');
}

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Moves the focus to the heading of a screen that has just come to the top, so that a screen reader and
 * the keyboard continue from there rather than from the control of the screen before, which is gone or
 * hidden. A screen whose code is still loading gets the focus once its heading is drawn. Focus already
 * inside the screen (a field that focuses itself, an open dialog) is left where it is. Returns a
 * function that stops waiting.
 */
export function focusScreenHeading(page: HTMLElement): () => void {
  const tryFocus = () => {
    if (page.contains(document.activeElement) && document.activeElement !== page) return true;
    const heading = screenHeading(page);
    if (heading === undefined) return false;
    focusHeading(heading);
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}
