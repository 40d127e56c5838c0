import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestora555.app',
  appName: 'Kestora555',
  webDir: 'dist',
  android: {
    // Only the app's own servers over https; the stand-in is for browsers.
    allowMixedContent: false,
  },
  plugins: {
    // Read by the messaging plugin on iOS only; Android shows nothing for a message that arrives in the foreground.
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
