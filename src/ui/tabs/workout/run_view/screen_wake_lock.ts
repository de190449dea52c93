import { useEffect } from 'react';
import { useScreenServices } from '../../../screen_services';

/** Keeps the display on while the calling screen is mounted. */
export function useScreenWakeLock(): void {
  const { wakeLock } = useScreenServices();
  useEffect(() => wakeLock.acquire(), [wakeLock]);
}
