import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zirtdazud.rider',
  appName: 'Zirt Dazud',
  webDir: 'dist',
  android: {
    // The stand-in server speaks plain http on the developer's machine; a
    // release build points VITE_API_BASE at the https server.
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'launcher_icon',
      iconColor: '#7FF381',
      sound: 'notification_custom',
    },
  },
};

export default config;
