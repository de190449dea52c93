import type { CapacitorConfig } from '@capacitor/cli';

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
