import { useEffect } from 'react';
import type { WakeLockService } from '../../../../../platform/wake_lock/wake_lock_service';

let service: WakeLockService = { acquire: () => () => {} };

/** Picks the wake lock the run screens hold; called once at start-up. Until then holds do nothing. */
export function setRunWakeLock(next: WakeLockService): void {
  service = next;
}

/** Keeps the display on while the calling screen is mounted. */
export function useScreenWakeLock(): void {
  useEffect(() => service.acquire(), []);
}
