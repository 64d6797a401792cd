import type { AppNavigation } from '../app/navigationTypes';

// Interim banner: the chrome work builds it; the props stay. Hosts rebuild it with a new key.

export interface UltimahoraProps {
  navigation: Pick<AppNavigation, 'push'>;
}

export function Ultimahora(_props: UltimahoraProps) {
  return null;
}
