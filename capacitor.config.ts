// Capacitor shell settings. The Android project is added with `npx cap add android`
// on a machine that has the Android SDK and Node 22.
const config = {
  appId: 'ng.vtuwallet.app',
  appName: 'VTU Wallet',
  webDir: 'dist',
  plugins: {
    // Foreground messages are shown by the app as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'notify_icon', iconColor: '#EE2B77' },
  },
};

export default config;
