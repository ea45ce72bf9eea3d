// Start-up: push set-up, the application object, the launch message and the
// notification permission, in this order.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator, laterCodeLoaded, MyApp } from './MyApp';
import { isNativePlatform } from './platform/platform';
import type { Registry } from './core/provider';
import { beginStart, begunChoiceWithin, takeBegunChoice } from './screens/splash/start_run';
import { screenLoaded } from './core/lazy_screen';
import { routes } from './routes';

/** How long the first render waits for the start's choice before it draws a splash screen. */
const CHOICE_WAIT_MS = 1000;
/** How long the first render of a chosen screen waits for that screen's code. */
const SCREEN_WAIT_MS = 3000;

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

/**
 * The rest of the start, once the views' code has loaded; `started` is the
 * run the start-up code has begun (in a browser), settled once the user
 * record has been asked for.
 */
export async function main(registry: Registry, started: Promise<void> | null): Promise<void> {
  // On the phone the set-up finishes before the application object starts
  // (its code is a local file there). A browser has no push messaging, so
  // there the set-up and the launch message wait until the first screen
  // shows and the later code has loaded: they take nothing from that screen.
  const native = isNativePlatform();
  if (native) await setUpPush();

  // The start begins before the first render: the views are built while the
  // user record is on its way (index.html has painted the splash already).
  await (started ?? beginStart(registry));
  // A first screen chosen by now, or within a second, opens in the splash's
  // place before the first render: the splash index.html has painted is all
  // the user sees meanwhile, as it would be under a splash screen drawn here.
  await begunChoiceWithin(registry, CHOICE_WAIT_MS);
  const chosen = takeBegunChoice(registry);
  if (chosen) {
    appNavigator().tryOpen(chosen.route, chosen.mode);
    // The screen's own chunk may still be on its way: the page painted in the
    // splash's place (or the splash) stays meanwhile, rather than a loading
    // page drawn over it and replaced.
    await Promise.race([screenLoaded(routes, chosen.route), new Promise((resolve) => setTimeout(resolve, SCREEN_WAIT_MS))]);
  }
  // A chosen screen is built in one go: it is all there is to build, and
  // short slices would each let the splash's spinner draw a frame between
  // them. Otherwise the splash screen is built in a transition, in short
  // slices, leaving the main thread free between them (the painted splash
  // shows meanwhile).
  const root = createRoot(document.getElementById('root')!);
  if (chosen) root.render(<MyApp registry={registry} />);
  else startTransition(() => root.render(<MyApp registry={registry} />));

  if (!native) {
    await laterCodeLoaded();
    await setUpPush();
  }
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

