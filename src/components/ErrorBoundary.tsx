import { Component, type ReactNode } from 'react';

import { debugLog, errorText } from '../platform/log';

interface Props {
  /** Names the guarded piece in the log line. */
  name: string;
  children?: ReactNode;
  /** Drawn instead of the children after a failure; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps one bad record (a story page, a list row) from blanking a whole screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('error ' + this.props.name + ' render: ' + errorText(error));
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
