/**
 * What type checking and Node (tools, benchmarks) see: the web wrapper. Metro and Jest load
 * `index.native.ts` or `index.web.ts` instead.
 */
import { deviceKeepAwake as web } from './index.web';
import type { DeviceKeepAwake } from './types';

export * from './types';

export const deviceKeepAwake: DeviceKeepAwake = web;
