/** Web: the account survives reloads in the browser's local storage. */
import { browserLocalPersistence } from 'firebase/auth';

import type { firebaseAuthPersistence as contract } from './firebaseAuthPersistence';

export const firebaseAuthPersistence = (() => browserLocalPersistence) satisfies typeof contract;
