/**
 * What this app sets of the Capacitor CLI's configuration. The CLI is installed apart from the app
 * (tools/capacitor_cli), so its own, larger type is not at hand here.
 */
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: CapacitorConfig = {
  appId: 'com.zorvik.workout',
  appName: 'Zorvik Workout',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
      iconColor: '#FF0000',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // Dark icons from the first frame, as the main tabs ask for them.
    StatusBar: {
      style: 'LIGHT',
    },
  },
};

export default config;
