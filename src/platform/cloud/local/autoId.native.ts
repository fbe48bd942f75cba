/** iOS and Android: the random bytes of automatic ids come from expo-crypto. */
import { getRandomBytes } from 'expo-crypto';

import type { autoId as contract } from './autoId';
import { autoIdFrom } from './autoIdFrom';

export const autoId = (() => autoIdFrom(getRandomBytes)) satisfies typeof contract;
