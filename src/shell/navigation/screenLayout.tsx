import type { ReactElement } from 'react';

import type { RootNavigation } from './navigationTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface ScreenLayoutProps {
  children: ReactElement;
  navigation: Pick<RootNavigation, 'popTo'>;
}

/**
 * Every main screen as the navigator draws it: a fault is kept to that screen, whose "Home"
 * closes it for the landing page (opened in its place when it is not on the stack).
 */
export function screenLayout({ children, navigation }: ScreenLayoutProps): ReactElement {
  return <ScreenErrorBoundary goHome={() => navigation.popTo('LandingPage')}>{children}</ScreenErrorBoundary>;
}
