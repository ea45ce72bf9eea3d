// Endpoint modules added to the sandbox beside the account endpoints of
// server.ts. A feature area adds its module here; test-only controls under
// "/__sandbox/" go into `controlModules`.
import { historiesModule, historyControls } from './histories';
import type { Answer, RouteKit, RouteModule } from './server';
import { servicesModule } from './services';

export const routeModules: RouteModule[] = [servicesModule, historiesModule];

/** Handlers of "/__sandbox/NAME", by name and method. */
export type ControlModule = (kit: RouteKit) => Record<string, Record<string, (body: unknown, url: URL) => Answer | Promise<Answer>>>;

export const controlModules: ControlModule[] = [historyControls];
