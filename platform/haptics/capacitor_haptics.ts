import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticsPort } from '../../src/etc/haptics_port';

type HapticsPlugin = Pick<typeof Haptics, 'impact' | 'notification'>;

function ignore(): void {}

/** The native haptic engine: a light impact for a tick, the success pattern for the end of a count. */
export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly plugin: HapticsPlugin = Haptics) {}

  tick(): void {
    this.plugin.impact({ style: ImpactStyle.Light }).catch(ignore);
  }

  strong(): void {
    this.plugin.notification({ type: NotificationType.Success }).catch(ignore);
  }
}
