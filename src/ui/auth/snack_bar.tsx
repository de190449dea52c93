import { IonToast } from '../view/ionic_components';
import { useCallback, useState } from 'react';

/** One snack bar at the bottom of the screen; showing a new text replaces the one in view. */
export function useSnackBar(): [snackBar: React.JSX.Element, show: (text: string) => void] {
  const [snack, setSnack] = useState<{ text: string; serial: number } | null>(null);
  const show = useCallback((text: string) => setSnack((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })), []);
  const snackBar = (
    <IonToast
      key={snack?.serial}
      isOpen={snack !== null}
      message={snack?.text}
      duration={4000}
      position="bottom"
      onDidDismiss={() => setSnack(null)}
    />
  );
  return [snackBar, show];
}
