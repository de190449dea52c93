import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useBackClosesOverlay } from '../navigation/navigator_view';
import { wrapTab } from './focus_wrap';
import { useMarksViewChange } from './press_guard';
import './modal_dialog.css';

interface ModalDialogProps {
  /** The overlay's class: the dialog element covers the screen and lays out its box itself. */
  readonly className: string;
  readonly role?: 'dialog' | 'alertdialog';
  readonly labelledBy: string;
  readonly describedBy?: string;
  /** Escape, a back gesture, or the dialog closed by the platform. */
  readonly onCancel: () => void;
  /** Where the focus goes on opening; without it the platform picks the first control, or the dialog. */
  readonly initialFocus?: RefObject<HTMLElement | null>;
  /** A tap on the overlay outside the dialog's content. */
  readonly onOutsideTap?: () => void;
  readonly children: ReactNode;
}

/**
 * A modal over the platform's `<dialog>` opened with `showModal()`: the page behind is inert and Tab
 * stays inside; Escape and a back gesture cancel; the control that opened it gets the focus back when
 * it goes. It is open for as long as it is mounted. It is drawn at the end of the body, so that no
 * ancestor made inert (a programme page out of view, say) takes the dialog with it.
 */
export function ModalDialog({ className, role, labelledBy, describedBy, onCancel, initialFocus, onOutsideTap, children }: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const latestCancel = useRef(onCancel);
  useLayoutEffect(() => {
    latestCancel.current = onCancel;
  });
  useBackClosesOverlay(true, () => latestCancel.current());
  useMarksViewChange(true);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let closing = false;
    // Escape asks to cancel; the dialog stays open until its owner unmounts it.
    const onCancelEvent = (event: Event) => {
      event.preventDefault();
      latestCancel.current();
    };
    // The platform may close a modal without asking (a second Escape without a tap in between).
    const onClose = () => {
      if (!closing) latestCancel.current();
    };
    element.addEventListener('cancel', onCancelEvent);
    element.addEventListener('close', onClose);
    if (!element.open) element.showModal();
    initialFocus?.current?.focus();
    return () => {
      closing = true;
      element.removeEventListener('cancel', onCancelEvent);
      element.removeEventListener('close', onClose);
      if (element.open) element.close();
      if (opener?.isConnected) opener.focus();
    };
    // Opened once per mount; the focus target is read at opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return createPortal(
    <dialog
      ref={dialog}
      className={`modal ${className}`}
      role={role === 'alertdialog' ? 'alertdialog' : undefined}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
      onKeyDown={(event) => wrapTab(event.currentTarget, event.nativeEvent)}
    >
      {children}
    </dialog>,
    document.body,
  );
}
