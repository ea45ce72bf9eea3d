// Capacitor shell settings. `npm run android:sync` builds the web app and
// copies it, with these settings, into the committed Android project.
const config = {
  appId: 'app.kestrovance.wallet',
  appName: 'Kestrovance',
  webDir: 'dist',
  android: {
    // No plain-http content inside the https app page.
    allowMixedContent: false,
  },
  plugins: {
    // Foreground messages are shown by the app as local notifications.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'notify_icon', iconColor: '#EE2B77' },
  },
};

export default config;
