/**
 * The callable functions of the local backend: handlers registered by name, called as the
 * cloud would call them (data and result copied as over the wire, failures as coded errors).
 */
import type { CallableFunctions } from '../functions';

/** The one region of the app's callables; the local backend answers no other. */
export const LOCAL_FUNCTIONS_REGION = 'us-central1';

export type FunctionsErrorCode = 'not-found' | 'invalid-argument' | 'internal';

/** A failed call, with the code a Cloud Functions callable would give (without "functions/"). */
export class FunctionsError extends Error {
  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

export interface CallContext {
  /** The signed-in caller, as a callable sees it, or null. */
  readonly uid: string | null;
}

export type CallableHandler = (
  data: Record<string, unknown>,
  context: CallContext,
) => unknown | Promise<unknown>;

export interface LocalFunctionsOptions {
  region?: string;
  /** Who is calling; the handlers' context. */
  caller?: () => string | null;
}

/** A JSON copy, as the callable protocol sends data both ways. */
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/** The cloud-side work of these comes with the feeds; until then they only answer. */
const DEFAULT_HANDLERS: Readonly<Record<string, CallableHandler>> = {
  userProfileUpdated: () => null,
  userUnfriended: () => null,
};

export class LocalFunctions implements CallableFunctions {
  readonly region: string;
  private readonly handlers = new Map<string, CallableHandler>(Object.entries(DEFAULT_HANDLERS));
  private readonly caller: () => string | null;

  constructor(options: LocalFunctionsOptions = {}) {
    const region = options.region ?? LOCAL_FUNCTIONS_REGION;
    if (region !== LOCAL_FUNCTIONS_REGION) {
      throw new FunctionsError(
        'invalid-argument',
        `The app's functions run in "${LOCAL_FUNCTIONS_REGION}", not "${region}"`,
      );
    }
    this.region = region;
    this.caller = options.caller ?? (() => null);
  }

  /** Sets the handler of a name, replacing any earlier one; the returned call removes it. */
  register(name: string, handler: CallableHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  async call(name: string, data: Record<string, unknown>): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', `No function named "${name}"`);
    const request = overTheWire(data) as Record<string, unknown>;
    let result: unknown;
    try {
      result = await handler(request, { uid: this.caller() });
    } catch (error) {
      // Like a deployed function, only deliberate errors reach the caller with their code.
      if (error instanceof FunctionsError) throw error;
      console.error(`Function "${name}" failed:`, error);
      throw new FunctionsError('internal', 'INTERNAL');
    }
    return overTheWire(result);
  }
}
