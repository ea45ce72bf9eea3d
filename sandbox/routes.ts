// Endpoint modules added to the sandbox beside the account endpoints of
// server.ts. A feature area adds its module here; modules that serve the same
// path add their methods to it.
import type { RouteModule } from './server';
import { servicesModule } from './services';
import { billsModule } from './bills';
import { billsMoreModule } from './bills_more';
import { growthModule } from './growth';

export const routeModules: RouteModule[] = [servicesModule, billsModule, billsMoreModule, growthModule];
