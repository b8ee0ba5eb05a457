// The scroll view whose ads wait until they come near its visible part. A
// page of many ads provides it; an ad outside one loads at once.
import { createContext } from 'react';

import type { ScrollRoot } from '../platform/nearViewport';

export const AdScrollRoot = createContext<ScrollRoot>(null);
