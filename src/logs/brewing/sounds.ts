import type { SoundAsset } from '@/platform/device/audio';

/** The looping ambient sound of flowing water, played while an infusion is timed. */
export const riverFlowingSound: SoundAsset = require('../../../assets/audios/river_flowing.wav');

/** The singing bowl struck once when a countdown ends. */
export const singingBowlSound: SoundAsset = require('../../../assets/audios/singing_bowl.wav');
