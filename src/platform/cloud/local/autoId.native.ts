/** iOS and Android: the random bytes of automatic ids come from expo-crypto. */
import { getRandomBytes } from 'expo-crypto';

import type { autoId as contract } from './autoId';
import { autoIdFrom, pooled } from './autoIdFrom';

const random = pooled(getRandomBytes);

export const autoId = (() => autoIdFrom(random)) satisfies typeof contract;
