/** The device's vibration motor. Nothing is returned and no failure reaches the caller. */
export interface HapticsPort {
  /** A short, light tick: one of the last seconds of a count. */
  tick(): void;
  /** A stronger pulse: the count has ended. */
  strong(): void;
}

export const noHaptics: HapticsPort = {
  tick() {},
  strong() {},
};
