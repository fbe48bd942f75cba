/**
 * What type checking and Node (tools, benchmarks) see: the web wrapper. Metro and Jest load
 * `index.native.ts` or `index.web.ts` instead.
 */
import { deviceLinkOpener as web } from './index.web';
import type { LinkOpener } from './types';

export * from './types';

export const deviceLinkOpener: LinkOpener = web;
