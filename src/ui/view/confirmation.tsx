import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Toast } from './toast';

interface Confirmations {
  /** Shows `text` as a short toast, replacing the one in view; it outlives the screen that asked for it. */
  confirm(text: string): void;
  setLayer(layer: HTMLElement | null): void;
}

const ConfirmationContext = createContext<Confirmations | null>(null);

/**
 * Confirms a finished action with a toast that stays when the screen that started it closes (a saved
 * entry whose screen goes back, a registration that leads on). The toast is drawn in the layer the screen
 * on top offers, so over the tabs it sits above the tab bar; elsewhere at the bottom of the page.
 */
export function ConfirmationHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<{ text: string; serial: number } | null>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const confirm = useCallback((text: string) => setShown((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })), []);
  const confirmations = useMemo(() => ({ confirm, setLayer }), [confirm]);
  const toast = shown && <Toast key={shown.serial} message={shown.text} duration={4000} onDismiss={() => setShown(null)} />;
  return (
    <ConfirmationContext.Provider value={confirmations}>
      {children}
      {toast && (layer ? createPortal(toast, layer) : toast)}
    </ConfirmationContext.Provider>
  );
}

/** Shows a confirmation; outside a `ConfirmationHost` (a screen tested alone) it shows nothing. */
export function useConfirm(): (text: string) => void {
  return useContext(ConfirmationContext)?.confirm ?? ignore;
}

function ignore(): void {}

/** While `active`, confirmations are drawn in `layer` (a screen's box that places the toast above its own bars). */
export function useConfirmationLayer(layer: RefObject<HTMLElement | null>, active: boolean): void {
  const setLayer = useContext(ConfirmationContext)?.setLayer;
  useEffect(() => {
    if (!active || !setLayer) return;
    setLayer(layer.current);
    return () => setLayer(null);
  }, [active, layer, setLayer]);
}
