import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Toast } from './toast';

interface Toasts {
  /** Shows `text` as a short toast, replacing the one in view; it outlives the screen that asked for it. */
  show(text: string): void;
  setLayer(layer: HTMLElement | null): void;
}

const ToastContext = createContext<Toasts | null>(null);

/**
 * The app's one toast at a time: every screen's snack bar and the confirmation of a finished action,
 * which stays when the screen that started it closes (a saved entry whose screen goes back, a
 * registration that leads on). It is drawn in the layer the screen on top offers, so over the tabs it
 * sits above the tab bar; elsewhere at the bottom of the page.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<{ text: string; serial: number } | null>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const show = useCallback((text: string) => setShown((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })), []);
  const toasts = useMemo(() => ({ show, setLayer }), [show]);
  const toast = shown && <Toast key={shown.serial} message={shown.text} duration={4000} onDismiss={() => setShown(null)} />;
  return (
    <ToastContext.Provider value={toasts}>
      {children}
      {toast && (layer ? createPortal(toast, layer) : toast)}
    </ToastContext.Provider>
  );
}

/** The host's `show`, or undefined outside a `ToastHost` (a screen drawn alone, as in a test). */
export function useToastHost(): ((text: string) => void) | undefined {
  return useContext(ToastContext)?.show;
}

/** Shows a confirmation; outside a `ToastHost` it shows nothing. */
export function useShowToast(): (text: string) => void {
  return useToastHost() ?? ignore;
}

function ignore(): void {}

/** While `active`, toasts are drawn in `layer`: a screen's box that places them above its own bars. */
export function useToastLayer(layer: RefObject<HTMLElement | null>, active: boolean): void {
  const setLayer = useContext(ToastContext)?.setLayer;
  useEffect(() => {
    if (!active || !setLayer) return;
    setLayer(layer.current);
    return () => setLayer(null);
  }, [active, layer, setLayer]);
}
