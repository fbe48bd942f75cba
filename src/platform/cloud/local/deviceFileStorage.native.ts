/** iOS and Android: files of the app's document directory, shown through file:// URIs. */
import { DocumentDirectoryFileStorage } from './documentDirectoryFileStorage';
import type { deviceFileStorage as contract } from './deviceFileStorage';

export const deviceFileStorage = (() =>
  new DocumentDirectoryFileStorage()) satisfies typeof contract;
