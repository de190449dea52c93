import { useCallback, useState } from 'react';
import { Toast } from './toast';

/** One snack bar at the bottom of the screen; showing a new text replaces the one in view. */
export function useSnackBar(): [snackBar: React.JSX.Element | null, show: (text: string) => void] {
  const [snack, setSnack] = useState<{ text: string; serial: number } | null>(null);
  const show = useCallback((text: string) => setSnack((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })), []);
  const snackBar = snack && <Toast key={snack.serial} message={snack.text} duration={4000} onDismiss={() => setSnack(null)} />;
  return [snackBar, show];
}
