import type { GestureRootProps } from './GestureRoot.types';

/**
 * On the web the ticket sheet brings its own gesture root, in the sheet's own script
 * (TicketSheetHost.web.tsx): nothing of the gesture library is on the start path.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return children;
}
