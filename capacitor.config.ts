/*
 * Gives Capacitor the app id, name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumolite.pos',
  appName: 'Lumo Lite',
  webDir: 'dist',
};

export default config;
