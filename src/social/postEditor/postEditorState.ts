import type { Dispatch } from 'react';

import type { Post } from '@/model/Post';
import type { PreparedPicture } from '@/services/pictures';

import type { PostPartFlags } from '../AttachedLogView';
import { isPostDraft } from '@/navigation';
import { defaultPostParts } from './postParts';

/** What the post editor's form holds, from opening to submit. */
export interface PostEditorState {
  draft: Post | null;
  text: string;
  photo: PreparedPicture | null;
  /** 1 Sipmates, 0 private. */
  visibility: number;
  inDailyTea: boolean;
  parts: PostPartFlags;
  busy: boolean;
}

export type PostEditorAction =
  | { type: 'text'; text: string }
  | { type: 'photo'; photo: PreparedPicture }
  | { type: 'visibility'; visibility: number }
  | { type: 'dailyTea'; inDailyTea: boolean }
  | { type: 'draft'; draft: Post }
  | { type: 'parts'; parts: PostPartFlags }
  | { type: 'busy'; busy: boolean };

/** The form as the editor's parts share it. */
export type PostEditorForm = {
  readonly state: PostEditorState;
  readonly dispatch: Dispatch<PostEditorAction>;
  /** Says that a post needs a log, for the actions that need one. */
  showNoLog(): Promise<void>;
};

export function initialPostEditorState(
  draft: Post | undefined | null,
  forceDailyTea: boolean,
): PostEditorState {
  const taken = isPostDraft(draft) ? draft : null;
  return {
    draft: taken,
    text: '',
    photo: null,
    visibility: 1,
    inDailyTea: forceDailyTea,
    parts: defaultPostParts(taken),
    busy: false,
  };
}

/** The editor's rules: a chosen visibility sets the Daily Tea share (on for Sipmates, off for
 * private), and a new log starts its parts afresh. */
export function postEditorReducer(
  state: PostEditorState,
  action: PostEditorAction,
): PostEditorState {
  switch (action.type) {
    case 'text':
      return { ...state, text: action.text };
    case 'photo':
      return { ...state, photo: action.photo };
    case 'visibility':
      return { ...state, visibility: action.visibility, inDailyTea: action.visibility === 1 };
    case 'dailyTea':
      return { ...state, inDailyTea: action.inDailyTea };
    case 'draft':
      return { ...state, draft: action.draft, parts: defaultPostParts(action.draft) };
    case 'parts':
      return { ...state, parts: action.parts };
    case 'busy':
      return { ...state, busy: action.busy };
  }
}
