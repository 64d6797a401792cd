// Interim offline bar: the content work builds it; the props stay.

export interface OfflineStatusBarProps {
  connected: boolean;
}

export function OfflineStatusBar(_props: OfflineStatusBarProps) {
  return null;
}
