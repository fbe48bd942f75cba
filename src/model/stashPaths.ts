/** Document paths of the stash and the logs, and the storage paths of stash pictures. */

export const TEAS = 'teas';
export const TEAWARES = 'teawares';
export const LOGS = 'logs';
export const TEA_COLLECTIONS = 'teaCollections';
export const TEAWARE_COLLECTIONS = 'teawareCollections';

export const teaDocPath = (teaId: string): string => `${TEAS}/${teaId}`;
export const teawareDocPath = (teawareId: string): string => `${TEAWARES}/${teawareId}`;
export const logDocPath = (logId: string): string => `${LOGS}/${logId}`;
export const teaCollectionDocPath = (id: string): string => `${TEA_COLLECTIONS}/${id}`;
export const teawareCollectionDocPath = (id: string): string => `${TEAWARE_COLLECTIONS}/${id}`;

/** Where the tea form uploads a tea's picture. */
export const teaPicturePath = (uid: string, teaId: string): string => `teas/${uid}/${teaId}`;
/** Where the teaware form uploads an item's picture. */
export const teawarePicturePath = (uid: string, teawareId: string): string =>
  `teawares/${uid}/${teawareId}`;
