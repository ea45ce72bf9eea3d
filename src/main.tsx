// Start-up: push set-up, the application object, the launch message and the
// notification permission, in this order.
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './app.css';
import './splash.css';
import { MyApp } from './MyApp';
import { PushNotificationService } from './services/push_notification_service';
import { push } from './platform/push';

export async function main(): Promise<void> {
  try {
    await new PushNotificationService().setupInteractedMessage();
  } catch (e) {
    // The app runs on without push messages; the line names no secret.
    console.warn(`Push set-up failed: ${e instanceof Error ? e.name : 'error'}`);
  }

  createRoot(document.getElementById('root')!).render(<MyApp />);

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
