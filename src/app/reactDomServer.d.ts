// The part of react-dom's server rendering that the export-time first frame calls
// (react-dom ships no types of its own).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}
