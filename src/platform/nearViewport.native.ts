import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { UseNearViewport } from './nearViewport.types';

export * from './nearViewport.types';

// Where the block is on the screen, asked of the native side now and after
// each scroll until it is near: the answer comes from the last layout, so
// asking costs no layout of its own.
export const useNearViewport: UseNearViewport = (target, root, marginPx) => {
  const [near, setNear] = useState(root === null);
  useEffect(() => {
    if (near || root === null) return undefined;
    const check = () =>
      target.current?.measureInWindow((_x, y, _width, height) => {
        if (y < Dimensions.get('window').height + marginPx && y + height > -marginPx) setNear(true);
      });
    check();
    return root.watch(check);
  }, [near, target, root, marginPx]);
  return near;
};
