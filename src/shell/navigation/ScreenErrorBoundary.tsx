import { Component, type ReactNode } from 'react';

import { logError } from '@/services/diagnostics/log';

import { ScreenFault } from './ScreenFault';
import { ScreenLoadError } from './screenLoadError';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /**
   * Leaves for the landing page; the boundary then starts afresh. Not given on the landing
   * page itself, whose fault view offers the menu as the way on instead.
   */
  goHome?: () => void;
}

interface State {
  fault: unknown;
  failed: boolean;
}

/**
 * Keeps a screen's failure to that screen: a fault while drawing it is logged and the screen
 * says so, with "Try again" (draws it afresh, its code fetched again if that was what failed)
 * and "Home" (on the landing page, "Menu").
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { fault: null, failed: false };

  static getDerivedStateFromError(fault: unknown): State {
    return { fault, failed: true };
  }

  componentDidCatch(fault: unknown) {
    // A failed load is logged where it failed.
    if (!(fault instanceof ScreenLoadError)) logError('A screen could not be drawn: ', fault);
  }

  private tryAgain = () => {
    const { fault } = this.state;
    if (fault instanceof ScreenLoadError) fault.retry();
    this.setState({ fault: null, failed: false });
  };

  // The screen closes as the landing page comes.
  private goHome = () => {
    this.props.goHome?.();
    this.tryAgain();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const loading = this.state.fault instanceof ScreenLoadError;
    return (
      <ScreenFault
        kind={loading ? 'load' : 'draw'}
        onTryAgain={this.tryAgain}
        onHome={this.props.goHome ? this.goHome : undefined}
      />
    );
  }
}
