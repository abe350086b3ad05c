import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull-to-refresh for a scroll container: the platform's own control. */
export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
