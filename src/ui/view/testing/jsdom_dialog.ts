/**
 * jsdom has `<dialog>` but neither `showModal()` nor `close()`. This stands in for the part the
 * components rely on: the open state, Escape asking the topmost modal to cancel, and the close event.
 * Focus trapping and inertness are the browser's and are checked in the browser tests.
 */
export function addDialogMethods(prototype: HTMLDialogElement, document: Document): void {
  if (typeof prototype.showModal === 'function') return;
  const open: HTMLDialogElement[] = [];
  prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
    open.push(this);
  };
  prototype.close = function (this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    open.splice(open.indexOf(this), 1);
    this.dispatchEvent(new Event('close'));
  };
  document.addEventListener('keydown', (event) => {
    const top = open.at(-1);
    if (event.key !== 'Escape' || top === undefined) return;
    if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  });
}
