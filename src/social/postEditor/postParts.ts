import { infusionHasNote } from '@/model/BrewLog';
import type { Post } from '@/model/Post';

import { ALL_POST_PARTS, PostPart, type PostPartFlags } from '../AttachedLogView';

/** The text keys of the six parts, in flag order; the chips are labelled with them. */
export const POST_PART_KEYS = [
  'teaRating',
  'teaVendor',
  'teawareVendor',
  'flavors',
  'overallNote',
  'infusionNotes',
] as const;

const flag = (available: boolean): number => (available ? 1 : -1);

/** Every part the draft has something for is shown; the others are not available. */
export function defaultPostParts(draft: Post | null): PostPartFlags {
  if (draft === null) return ALL_POST_PARTS;
  return [
    // NaN and negative ratings count as no rating.
    flag(draft.rating > 0),
    flag(draft.teaVendorName !== ''),
    flag(draft.teawareVendorName !== ''),
    flag(draft.tags.length > 0),
    flag(draft.reviewText !== ''),
    flag(draft.brews.some(infusionHasNote)),
  ];
}

/** Turns a part on or off; a part that is not available stays so. */
export function togglePostPart(parts: PostPartFlags, index: number): PostPartFlags {
  const current = parts[index];
  if (current === undefined || current === -1) return parts;
  const next = [...parts] as [number, number, number, number, number, number];
  next[index] = current === 0 ? 1 : 0;
  return next;
}

/** The draft's log with only the parts whose flag is 1; the rest read as absent. */
export function applyPostParts(draft: Post, parts: PostPartFlags): Post {
  const shown = (index: number) => parts[index] === 1;
  return {
    ...draft,
    rating: shown(PostPart.teaRating) ? draft.rating : 0,
    teaVendorName: shown(PostPart.teaVendor) ? draft.teaVendorName : '',
    teawareVendorName: shown(PostPart.teawareVendor) ? draft.teawareVendorName : '',
    tags: shown(PostPart.flavors) ? draft.tags : [],
    reviewText: shown(PostPart.overallNote) ? draft.reviewText : '',
    brews: shown(PostPart.infusionNotes)
      ? draft.brews
      : draft.brews.map((infusion) => ({ ...infusion, noteText: '' })),
  };
}
