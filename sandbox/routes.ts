// Endpoint modules of the sandbox: the account endpoints and one module per
// feature area. A feature area adds its module here; modules that serve the
// same path add their methods to it.
import type { RouteModule } from './types';
import { accountsModule } from './accounts';
import { servicesModule } from './services';
import { billsModule } from './bills';
import { billsMoreModule } from './bills_more';
import { growthModule } from './growth';

export const routeModules: RouteModule[] = [accountsModule, servicesModule, billsModule, billsMoreModule, growthModule];
