import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pilvano.app',
  appName: 'Pilvano',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // Also the icon of a snoozed reminder, which sets none of its own.
      smallIcon: 'ic_launcher',
      iconColor: '#01A79B',
      sound: 'cool_alarm_tone_notification_sound.mp3',
    },
  },
};

export default config;
