import { useCallback, useState } from 'react';
import { Toast } from './toast';
import { useToastHost } from './toast_host';

/**
 * One snack bar at the bottom of the screen; showing a new text replaces the one in view. Under a
 * `ToastHost` it is the app's own toast, so a screen's message and a confirmation never lie on each
 * other; the element is then null.
 */
export function useSnackBar(): [snackBar: React.JSX.Element | null, show: (text: string) => void] {
  const host = useToastHost();
  const [snack, setSnack] = useState<{ text: string; serial: number } | null>(null);
  const show = useCallback((text: string) => setSnack((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })), []);
  if (host) return [null, host];
  const snackBar = snack && <Toast key={snack.serial} message={snack.text} duration={4000} onDismiss={() => setSnack(null)} />;
  return [snackBar, show];
}
