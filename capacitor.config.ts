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
      // With "alert" the push plugin would show a foreground message itself on
      // Android; the app shows it as a local notification on its own channel.
      presentationOptions: ['badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'launcher_icon',
      iconColor: '#7FF381',
      sound: 'notification_custom',
    },
  },
};

export default config;
