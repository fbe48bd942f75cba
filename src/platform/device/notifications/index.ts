/**
 * What type checking and Node (tools, benchmarks) see: no device notifications. Metro and Jest
 * load `index.native.ts` or `index.web.ts` instead.
 */
import { deviceNotifications as none } from './index.web';
import type { DeviceNotifications } from './types';

export * from './types';

export const deviceNotifications: DeviceNotifications = none;
