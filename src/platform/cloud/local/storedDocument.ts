import type { DocumentData } from '../database';

/** A stored document as the engine holds it; `data` is never mutated once stored. */
export interface StoredDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}
