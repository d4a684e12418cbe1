/*
 * Catches an error thrown by its children while they draw. React first calls the static method,
 * whose state makes `render` choose the fallback, then `componentDidCatch` for the log.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';

type Props = { fallback: ReactNode; children?: ReactNode };
type State = { hasFailed: boolean };

/** Shows its children until one fails while drawing, then its fallback for good. */
export class MapErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets the flag back, so only a remount tries the children again.
   */
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    warn('[KeluMap]', 'MapView crashed, falling back to placeholder:', errorMessage(error));
  }

  render() {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}

export default MapErrorBoundary;
