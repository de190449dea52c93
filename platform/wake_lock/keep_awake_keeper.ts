import { KeepAwake } from '@capacitor-community/keep-awake';
import type { AppLifecycle } from '../app_lifecycle/app_lifecycle';
import type { DisplayKeeper } from './wake_lock_service';

type KeepAwakePlugin = Pick<typeof KeepAwake, 'keepAwake' | 'allowSleep'>;

/**
 * The native shells' keep-awake flag (Android window flag, iOS idle timer). iOS may turn its idle timer
 * back on while the app is away, so the flag is set again whenever the app resumes with the display held.
 */
export class KeepAwakeKeeper implements DisplayKeeper {
  private wanted = false;

  constructor(lifecycle: AppLifecycle, private readonly plugin: KeepAwakePlugin = KeepAwake) {
    lifecycle.onActiveChange((isActive) => {
      if (isActive && this.wanted) this.apply();
    });
  }

  keepAwake(): void {
    this.wanted = true;
    this.apply();
  }

  allowSleep(): void {
    this.wanted = false;
    this.plugin.allowSleep().catch(() => {});
  }

  private apply(): void {
    this.plugin.keepAwake().catch(() => {});
  }
}
