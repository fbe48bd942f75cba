/** What a route opened for a result carries besides its own arguments. */
export type ResultRequest = {
  /** Names the waiting opener; absent when the screen was opened without one. */
  readonly resultKey?: string;
};
