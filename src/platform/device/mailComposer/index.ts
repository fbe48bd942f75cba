/**
 * What type checking and Node (tools, benchmarks) see: the web's mailto: link. Metro and Jest
 * load `index.native.ts` or `index.web.ts` instead.
 */
import { deviceMailComposer as web } from './index.web';
import type { MailComposer } from './types';

export * from './types';

export const deviceMailComposer: MailComposer = web;
