// The route table: route name -> screen. Each screen is its own chunk.
import { lazy } from 'react';
import type { RouteTable } from './core/navigator_view';

export const routes: RouteTable = {
  '/splash': lazy(() => import('./screens/splash/splash_screen')),
};

export function isRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(routes, name);
}
