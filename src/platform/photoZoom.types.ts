import type { ReactNode } from 'react';

// One photo that a pinch enlarges and a release brings back; a single tap is
// reported. Phones pinch with the zoom library; a browser keeps its own pinch,
// since the library's gesture area would stop the pager's native swipe there.

export type PhotoZoomProps = {
  width: number;
  height: number;
  onTap: () => void;
  accessibilityLabel: string;
  children: ReactNode;
};
