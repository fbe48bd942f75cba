/**
 * What type checking and Node (tools, benchmarks) see: no store. Metro and Jest load
 * `index.native.ts` or `index.web.ts` instead.
 */
import { deviceStoreReview as none } from './index.web';
import type { StoreReview } from './types';

export * from './types';

export const deviceStoreReview: StoreReview = none;
