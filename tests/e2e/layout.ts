import type { Page } from '@playwright/test';

/** The smallest touch target a control may have, in CSS pixels each way. */
const MIN_TARGET = 44;

/**
 * What is wrong with the layout of what is shown: the screen on top and any open overlay.
 *
 * - Every rendered control (buttons, links, fields, tabs, sliders, anything focusable) must be at least
 *   44 × 44, wherever it is scrolled to.
 * - One screen writes its figures in one digit system: Latin digits and Persian or Arabic ones never mix.
 * - No line of text may cross a figure where both are in sight. Figures are pictures drawn as `img`,
 *   `svg`, `canvas` or a mask (the tinted icons). A CSS background image is a backdrop that text may sit
 *   on, and a picture marked `data-text-over` carries a text over it by design (a badge with its label).
 *   A figure hidden under another picture, as list content under a floating control, is not in sight.
 *
 * Each fault is one line naming the elements and their boxes.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // Transitions settle; the exercise figure loops for as long as it is shown.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(async () => void (await document.fonts.ready));
  return page.evaluate((minTarget) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const faults: string[] = [];
    const round = (box: Box) => `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`;
    const nameOf = (element: Element) => {
      const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 24) ?? '';
      return `${element.tagName.toLowerCase()}${classes}${label ? ` "${label}"` : ''}`;
    };

    // An open dialog or sheet covers the screen: then only the overlays are in sight.
    const isRendered = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const modals = Array.from(document.querySelectorAll('dialog[open], [role="dialog"], [role="alertdialog"], [aria-modal="true"]')).filter(
      (overlay, _, candidates) => isRendered(overlay) && !candidates.some((other) => other !== overlay && other.contains(overlay)),
    );
    const toasts = Array.from(document.querySelectorAll('.toast')).filter(isRendered);
    const scopes = modals.length > 0 ? modals : [...Array.from(document.querySelectorAll('.nav-page:not([hidden])')).slice(-1), ...toasts];

    /** Every element under a root, open shadow roots included. */
    const elementsUnder = (root: Element): Element[] => {
      const found: Element[] = [];
      const visit = (node: Element | ShadowRoot) => {
        for (const child of Array.from(node.children)) {
          found.push(child);
          if (child.shadowRoot) visit(child.shadowRoot);
          visit(child);
        }
      };
      found.push(root);
      if (root.shadowRoot) visit(root.shadowRoot);
      visit(root);
      return found;
    };
    const all = scopes.flatMap(elementsUnder);
    const intersect = (a: Box, b: Box): Box | undefined => {
      const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : undefined;
    };
    /** The part of a box that is in sight: inside the window and every clipping ancestor. */
    const inSight = (element: Element, box: Box): Box | undefined => {
      let visible: Box | undefined = intersect(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let parent = element.parentElement; parent && visible; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') visible = intersect(visible, parent.getBoundingClientRect());
      }
      return visible;
    };

    const controlSelector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="slider"]',
      '[role="spinbutton"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // A check box or radio inside its label is as large as the label that takes its touches.
    const targetOf = (control: Element) => (control instanceof HTMLInputElement && control.closest('label')) || control;
    for (const control of all.filter((element) => element.matches(controlSelector) && isRendered(element))) {
      const box = targetOf(control).getBoundingClientRect();
      // Focus guards of overlays are focusable but take no room.
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) faults.push(`control ${nameOf(control)} is ${round(box)}`);
    }

    const isFigure = (element: Element) => {
      if (element.closest('[data-text-over]')) return false;
      if (element instanceof HTMLImageElement || element instanceof HTMLCanvasElement) return true;
      if (element instanceof SVGSVGElement) return !element.parentElement?.closest('svg');
      const mask = getComputedStyle(element).maskImage;
      return mask.startsWith('url(');
    };
    const figures = all
      .filter((element) => isFigure(element) && isRendered(element))
      .map((element) => ({ element, box: inSight(element, element.getBoundingClientRect()) }))
      .filter((figure): figure is { element: Element; box: Box } => figure.box !== undefined);

    const texts: { element: Element; box: Box }[] = [];
    for (const element of all.filter(isRendered)) {
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          const box = inSight(element, line);
          if (box) texts.push({ element, box });
        }
      }
    }

    const digitSystems = new Map<string, string>();
    for (const { element } of texts) {
      const text = element.textContent ?? '';
      if (/[0-9]/.test(text)) digitSystems.set('Latin', text.trim());
      if (/[\u06F0-\u06F9]/.test(text)) digitSystems.set('Persian', text.trim());
      if (/[\u0660-\u0669]/.test(text)) digitSystems.set('Arabic', text.trim());
    }
    if (digitSystems.size > 1) faults.push(`digits of ${[...digitSystems].map(([system, text]) => `${system} ("${text.slice(0, 24)}")`).join(' and ')} on one screen`);

    // Where another picture paints over a figure (a floating control over the list under it), the figure
    // is hidden there, and a text on that picture does not cross it.
    const isHiddenAt = (figure: Element, text: Element, box: Box) => {
      const stack = document.elementsFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      const at = stack.findIndex((element) => figure.contains(element));
      const isPicture = (element: Element) => element instanceof HTMLImageElement || element instanceof SVGSVGElement || element instanceof HTMLCanvasElement;
      return at > 0 && stack.slice(0, at).some((element) => !element.contains(text) && isPicture(element));
    };

    for (const text of texts) {
      for (const figure of figures) {
        if (figure.element.contains(text.element)) continue;
        const overlap = intersect(text.box, figure.box);
        if (overlap && !isHiddenAt(figure.element, text.element, overlap)) faults.push(`text ${nameOf(text.element)} at ${round(text.box)} crosses ${nameOf(figure.element)} at ${round(figure.box)}`);
      }
    }
    return [...new Set(faults)];
  }, MIN_TARGET);
}
