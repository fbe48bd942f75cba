// The shared browser steps of e2e/ check what they see with jest's `expect`, a global under jest.
// A script that drives those steps outside jest imports this module, which sets that global.
import { expect } from 'expect';

(globalThis as { expect?: unknown }).expect = expect;
