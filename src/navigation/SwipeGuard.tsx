// On the phones the pager and the responder system already keep swipes and
// taps apart; the guard only has work to do in a browser.
import type { ReactNode } from 'react';

export type SwipeGuardProps = { children: ReactNode };

export function SwipeGuard({ children }: SwipeGuardProps) {
  return <>{children}</>;
}
