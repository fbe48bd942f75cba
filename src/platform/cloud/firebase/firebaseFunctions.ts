/** `CallableFunctions` over Cloud Functions for Firebase callables. */
import { type Functions, httpsCallable } from 'firebase/functions';

import type { CallableFunctions } from '@/platform/cloud/functions';

/** The region every callable of the app is deployed to. */
export const FUNCTIONS_REGION = 'us-central1';

export class FirebaseFunctions implements CallableFunctions {
  constructor(private readonly functions: Functions) {}

  async call(name: string, data: Record<string, unknown>): Promise<unknown> {
    const result = await httpsCallable(this.functions, name)(data);
    return result.data;
  }
}
