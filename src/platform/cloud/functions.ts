/** Callable server functions (Cloud Functions for Firebase, region "us-central1"). */
export interface CallableFunctions {
  call(name: string, data: Record<string, unknown>): Promise<unknown>;
}
