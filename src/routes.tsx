import type { RouteTable } from './navigation';

// The named routes besides "/", in the order the app registers them. Each
// module's pages load lazily, one chunk per area; a route joins this table
// when its page exists, so a module without one does nothing when tapped.
export const namedRoutes: RouteTable = {};
