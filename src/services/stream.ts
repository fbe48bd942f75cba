export type Unsubscribe = () => void;

/**
 * A live source of values, the one stream shape of the services. Each `subscribe` starts its own
 * subscription, which runs until the returned call cancels it. An error event does not end it
 * unless the source itself gives up (the database ends a live query after its own errors, not
 * after a record that fails to read).
 */
export type Stream<T> = {
  subscribe(onValue: (value: T) => void, onError?: (error: Error) => void): Unsubscribe;
};

export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
