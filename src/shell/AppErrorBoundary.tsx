import { Component, type ReactNode } from 'react';

import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { FaultMessage } from '@/components/kit/FaultMessage';
import { logError } from '@/services/diagnostics/log';
import { useAppDispatch } from '@/store/hooks';
import { setMenuOpen, setOpenBottomSheet } from '@/store/navSlice';

export const APP_FAULT_TEXTS = {
  title: 'Something went wrong',
  message: 'The app could not be shown. Try again.',
} as const;

interface BoundaryProps {
  children: ReactNode;
  /** Runs before the interface is drawn afresh. */
  onTryAgain: () => void;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(fault: unknown) {
    logError('The app could not be drawn: ', fault);
  }

  private tryAgain = () => {
    this.props.onTryAgain();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFrame look="general">
        <FaultMessage
          {...APP_FAULT_TEXTS}
          actions={[{ label: 'Try again', onPress: this.tryAgain }]}
          testID="app-fault"
        />
      </ScreenFrame>
    );
  }
}

/**
 * The last line of defence around the whole interface: a fault while drawing what lies outside
 * the screens' own boundaries (the menu, the ticket sheet, the splash, the notice host) is logged
 * and said in place of the app, instead of a blank window (a fatal exception in a release build).
 * "Try again" draws the interface afresh with the menu and the sheet closed, where such a fault
 * most likely lay.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const closeOverlays = () => {
    dispatch(setMenuOpen(false));
    dispatch(setOpenBottomSheet(false));
  };
  return <Boundary onTryAgain={closeOverlays}>{children}</Boundary>;
}
