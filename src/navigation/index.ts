export { lazyNamed, lazyPage } from './lazy_page';
export {
  NavigatorController,
  type RouteEntry,
  type RouteTable,
  TRANSITION_MS,
  useBackHandler,
  useIsTopPage,
  useNavigator,
  useRouteArgs,
} from './navigator';
export { NavigatorView } from './navigator_view';
export { hasOverlay, type Overlay, pushOverlay } from './overlays';
export { useOverlay } from './use_overlay';
