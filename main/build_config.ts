/** Build settings, from Vite environment variables (see .env.example). */
export interface BuildConfig {
  readonly backend: 'local' | 'firebase';
  readonly firebase: Readonly<Record<string, string>>;
  readonly bannerAdUnitIds: { readonly android: string; readonly ios: string };
}

/**
 * Vite adds boolean entries of its own, such as DEV, hence the mixed value type.
 */
export function readBuildConfig(env: Record<string, string | boolean | undefined> = import.meta.env): BuildConfig {
  // Turns an unset variable or a boolean into '', so each setting below is a string even when
  // nothing was configured.
  const text = (key: string) => {
    const value = env[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  // The backend match is exact after trimming: ' firebase ' gives 'firebase', while 'Firebase' or
  // an unset variable falls back to 'local'.
  return {
    backend: text('VITE_BACKEND') === 'firebase' ? 'firebase' : 'local',
    firebase: {
      apiKey: text('VITE_FIREBASE_API_KEY'),
      authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: text('VITE_FIREBASE_APP_ID'),
      measurementId: text('VITE_FIREBASE_MEASUREMENT_ID'),
    },
    bannerAdUnitIds: { android: text('VITE_ADMOB_BANNER_ANDROID'), ios: text('VITE_ADMOB_BANNER_IOS') },
  };
}
