import { useLayoutEffect, type RefObject } from 'react';

/** The font size at which a one-line text `width` wide at `preferred` px fits `available`; never below `smallest`. */
export function fittedFontSize(width: number, available: number, preferred: number, smallest: number): number {
  if (width <= available || width === 0) return preferred;
  return Math.max(smallest, Math.floor(((preferred * available) / width) * 10) / 10);
}

/** Sets the label at its style sheet's size, then smaller when its text is wider than its box. */
function fitLabel(element: HTMLElement, smallest: number): void {
  element.style.fontSize = '';
  const preferred = parseFloat(getComputedStyle(element).fontSize);
  const size = fittedFontSize(element.scrollWidth, element.clientWidth, preferred, smallest);
  if (size !== preferred) element.style.fontSize = `${size}px`;
}

/**
 * Shrinks a one-line label whose text is wider than its box (its CSS width) until it fits, down to
 * `smallest`; a label that fits keeps the size its style sheet gives it. Measured again when the web
 * fonts arrive, as they change the width of the text.
 */
export function useFittedLabel(label: RefObject<HTMLElement | null>, text: string, smallest: number): void {
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    const fit = () => fitLabel(element, smallest);
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [label, text, smallest]);
}
