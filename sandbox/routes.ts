// Endpoint modules added to the sandbox beside the account endpoints of
// server.ts. A feature area adds its module here.
import { billsModule } from './bills';
import type { RouteModule } from './server';
import { servicesModule } from './services';

export const routeModules: RouteModule[] = [servicesModule, billsModule];
