/**
 * Where the signed-in account is kept between launches. This file serves Node (the emulator
 * tests), where nothing outlives the process; `.web.ts` and `.native.ts` hold the app's choices.
 */
import { inMemoryPersistence, type Persistence } from 'firebase/auth';

export function firebaseAuthPersistence(): Persistence {
  return inMemoryPersistence;
}
