/**
 * What type checking and Node (tools, benchmarks) see: the web wrapper. Metro and Jest load
 * `index.native.ts` or `index.web.ts` instead.
 */
import { deviceAudio as web } from './index.web';
import type { DeviceAudio } from './types';

export * from './types';

export const deviceAudio: DeviceAudio = web;
