import type { ReactElement } from 'react';

import type { RootNavigation } from './navigationTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface ScreenLayoutProps {
  children: ReactElement;
  navigation: Pick<RootNavigation, 'popTo'>;
  route: { name: string };
}

/**
 * Every main screen as the navigator draws it: a fault is kept to that screen, whose "Home"
 * closes it for the landing page (opened in its place when it is not on the stack). The
 * landing page's own fault view leads on through the menu instead.
 */
export function screenLayout({ children, navigation, route }: ScreenLayoutProps): ReactElement {
  const goHome = route.name === 'LandingPage' ? undefined : () => navigation.popTo('LandingPage');
  return <ScreenErrorBoundary goHome={goHome}>{children}</ScreenErrorBoundary>;
}
