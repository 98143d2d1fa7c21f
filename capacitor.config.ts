/*
 * Tells Capacitor which built web folder to package and how local notifications look.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.brainvale.quiz',
  appName: 'Brainvale',
  webDir: 'dist/brainvale',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#7b00bb' },
  },
};

export default config;
