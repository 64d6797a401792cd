import React, { Component, Fragment, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { clearStoredData } from '../content/cache/Storage';
import { debugLog, errorText } from '../platform/log';
import { FailureNotice } from './FailureNotice';

export const RECOVERY_MESSAGE = 'No se pudo mostrar este contenido.';
export const RETRY_LABEL = 'Reintentar';
export const CLEAR_DATA_LABEL = 'Borrar datos guardados';

interface Props {
  /** Names the guarded piece in the log line. */
  name: string;
  children?: ReactNode;
  /**
   * Drawn instead of the children after a failure; nothing by default. A
   * function is given the retry, which draws the children anew.
   */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
  /**
   * Draw the recovery notice instead: a message with "Reintentar" (draws the
   * children anew) and "Borrar datos guardados" (clears the stored data as
   * the settings screen does, then draws them anew). For the places whose
   * loss would leave the reader stuck: the whole app, the side menu, the header.
   */
  recoverable?: boolean;
  /**
   * Draw this message with "Reintentar" alone (draws the children anew): for
   * a block whose loss leaves the rest of the screen usable, or a screen
   * whose code could not be loaded.
   */
  notice?: string;
  /** Drawn above the notice (a header with a way back, where the notice takes a screen). */
  header?: ReactNode;
  /** The notice's own style, `{ flex: 1 }` where it takes a whole screen or the menu. */
  noticeStyle?: StyleProp<ViewStyle>;
  /** The clearing; the app's stored data by default (tests give their own). */
  clearData?: () => Promise<void>;
}

interface State {
  failed: boolean;
  /** Grows at each retry, so that the children are built anew and read again. */
  attempt: number;
}

/** Keeps one bad record (a story page, a list row) or one bad piece of chrome from blanking the app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('error ' + this.props.name + ' render: ' + errorText(error));
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  private clearAndRetry = () => {
    const clear = this.props.clearData ?? clearStoredData;
    void clear().then(this.retry, this.retry);
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    if (this.props.notice !== undefined && !this.props.recoverable) {
      return (
        <>
          {this.props.header}
          <FailureNotice
            testID={'failure-' + this.props.name}
            style={this.props.noticeStyle}
            message={this.props.notice}
            actions={[{ label: RETRY_LABEL, onPress: this.retry }]}
          />
        </>
      );
    }
    if (!this.props.recoverable) {
      const { fallback } = this.props;
      return typeof fallback === 'function' ? fallback(this.retry) : (fallback ?? null);
    }
    return (
      <FailureNotice
        testID={'recovery-' + this.props.name}
        style={this.props.noticeStyle}
        message={RECOVERY_MESSAGE}
        actions={[
          { label: RETRY_LABEL, onPress: this.retry },
          { label: CLEAR_DATA_LABEL, onPress: this.clearAndRetry },
        ]}
      />
    );
  }
}
