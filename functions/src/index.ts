/**
 * Cloud Functions for Firebase: the shared cloud-side logic behind Firestore triggers and
 * callables, all in the app's one region.
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { setGlobalOptions } from 'firebase-functions/v2';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import {
  CALLABLE_REGION,
  CallableRefusal,
  CALLABLES,
  type Callable,
  DOCUMENT_TRIGGERS,
  type DocumentTrigger,
  type ServerContext,
} from '../../src/platform/cloud/server';
import { adminServerDatabase } from './adminServerDatabase';

initializeApp();
setGlobalOptions({ region: CALLABLE_REGION });

let context: ServerContext | undefined;
/** Made on first use, so loading the code (as the deploy tool does) opens no connection. */
function serverContext(): ServerContext {
  context ??= { db: adminServerDatabase(getFirestore()), now: () => Date.now() };
  return context;
}

/**
 * A trigger that fails throws, and is retried: a post's fan-out, an activity copy or the
 * sender's side of a friendship is never dropped. Each trigger is idempotent, so a repeat
 * changes nothing.
 */
function documentTrigger(trigger: DocumentTrigger) {
  const document = `${trigger.collection}/{documentId}` as const;
  return onDocumentWritten({ document, retry: true }, (event) => {
    const change = event.data;
    if (!change) return;
    return trigger.run(serverContext(), {
      id: event.params.documentId,
      before: change.before.exists ? (change.before.data() ?? {}) : null,
      after: change.after.exists ? (change.after.data() ?? {}) : null,
    });
  });
}

function callable(run: Callable) {
  return onCall(async (request) => {
    try {
      return await run(serverContext(), request.data, request.auth?.uid ?? null);
    } catch (error) {
      // Deliberate refusals keep their code; anything else reaches the caller as "internal".
      if (error instanceof CallableRefusal) throw new HttpsError(error.code, error.message);
      throw error;
    }
  });
}

export const postWritten = documentTrigger(DOCUMENT_TRIGGERS.postWritten);
export const activityItemWritten = documentTrigger(DOCUMENT_TRIGGERS.activityItemWritten);
export const friendRequestWritten = documentTrigger(DOCUMENT_TRIGGERS.friendRequestWritten);

export const userProfileUpdated = callable(CALLABLES.userProfileUpdated);
export const userUnfriended = callable(CALLABLES.userUnfriended);
