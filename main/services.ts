import { Capacitor } from '@capacitor/core';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor_preference_store';
import { WebPreferenceStore } from '../platform/preferences/web_preference_store';
import type { BuildConfig } from './build_config';

export type PlatformName = 'android' | 'ios' | 'web';

/** The outside components the app runs on, picked once at start-up from the build settings. */
export interface Services {
  readonly config: BuildConfig;
  readonly platform: PlatformName;
  readonly preferenceStore: PreferenceStore;
  initializeFirebase(): Promise<void>;
  initializeAds(): Promise<void>;
}

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export async function createServices(config: BuildConfig): Promise<Services> {
  const platform = platformName();
  const native = platform !== 'web';
  return {
    config,
    platform,
    preferenceStore: native ? new CapacitorPreferenceStore() : new WebPreferenceStore(),
    async initializeFirebase() {},
    async initializeAds() {},
  };
}
