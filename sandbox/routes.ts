// Endpoint modules added to the sandbox beside the account endpoints of
// server.ts. A feature area adds its module here.
import type { RouteModule } from './server';
import { servicesModule } from './services';
import { fundingModule } from './funding';

export const routeModules: RouteModule[] = [servicesModule, fundingModule];
