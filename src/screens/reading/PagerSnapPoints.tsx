/**
 * Phones page natively (the list's own `pagingEnabled`): no snap points of
 * ours. The web version is `PagerSnapPoints.web.tsx`.
 */
export function PagerSnapPoints(_props: { count: number; pageWidth: number }) {
  return null;
}
