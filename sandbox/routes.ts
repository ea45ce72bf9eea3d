// Endpoint modules of the sandbox: the account endpoints and one module per
// feature area. A feature area adds its module here (modules that serve the
// same path add their methods to it); test-only controls under "/__sandbox/"
// go into `controlModules`.
import type { Answer, RouteKit, RouteModule } from './types';
import { accountsModule } from './accounts';
import { servicesModule } from './services';
import { billsModule } from './bills';
import { billsMoreModule } from './bills_more';
import { growthModule } from './growth';
import { historiesModule, historyControls } from './histories';
import { fundingModule } from './funding';

export const routeModules: RouteModule[] = [accountsModule, servicesModule, billsModule, billsMoreModule, growthModule, historiesModule, fundingModule];

/** Handlers of "/__sandbox/NAME", by name and method. */
export type ControlModule = (kit: RouteKit) => Record<string, Record<string, (body: unknown, url: URL) => Answer | Promise<Answer>>>;

export const controlModules: ControlModule[] = [historyControls];
