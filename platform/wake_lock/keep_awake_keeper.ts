import { KeepAwake } from '@capacitor-community/keep-awake';
import type { DisplayKeeper } from './wake_lock_service';

/** The native shells' keep-awake flag (Android window flag, iOS idle timer). */
export class KeepAwakeKeeper implements DisplayKeeper {
  keepAwake(): void {
    KeepAwake.keepAwake().catch(() => {});
  }

  allowSleep(): void {
    KeepAwake.allowSleep().catch(() => {});
  }
}
