// Start-up: push set-up, the application object, the launch message and the
// notification permission, in this order.
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './app.css';
import './splash.css';
import { MyApp, preloadThemeLayer } from './MyApp';
import { isNativePlatform } from './platform/platform';

/** The push set-up; never rejects. */
async function setUpPush(): Promise<void> {
  try {
    const { PushNotificationService } = await import('./services/push_notification_service');
    await new PushNotificationService().setupInteractedMessage();
  } catch (e) {
    // The app runs on without push messages; the line names no secret.
    console.warn(`Push set-up failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

export async function main(): Promise<void> {
  // On the phone the set-up finishes before the application object starts
  // (its code is a local file there). A browser has no push messaging, so
  // there the set-up has nothing the first screen waits for and runs beside it.
  preloadThemeLayer();
  const native = isNativePlatform();
  if (native) await setUpPush();

  createRoot(document.getElementById('root')!).render(<MyApp />);

  if (!native) await setUpPush();
  let push: (typeof import('./platform/push'))['push'];
  try {
    ({ push } = await import('./platform/push'));
  } catch {
    return; // without its code there is no launch message and no permission to ask for
  }
  try {
    await push.get().getInitialMessage();
  } catch {
    /* the launch message is not used */
  }
  try {
    if (await push.get().isPermissionDenied()) void push.get().requestPermission().catch(() => undefined);
  } catch {
    /* no permission facility: the app runs without notifications */
  }
}

void main();
