/*
 * Tells Capacitor the app's identity, the web folder to package and how the two notification
 * plugins present messages.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Corvanta.varnelo',
  appName: 'Varnelo',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_varnelo', iconColor: '#FC6A5B' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
