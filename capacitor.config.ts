import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pilvano.app',
  appName: 'Pilvano',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_pilvano',
      iconColor: '#01A79B',
      sound: 'cool_alarm_tone_notification_sound.mp3',
    },
  },
};

export default config;
