import type { BrewLog } from '@/model/BrewLog';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import type { UserProfile } from '@/model/UserProfile';

import type { ManualEntry } from '../postDrafts';

/** What the log editor's form holds, beside the infusion pages and the timers. */
export type LogEditorState = {
  /** Not stored by this editor yet: the title says so and the tea can still be chosen. */
  readonly isNew: boolean;
  /** The tea list was there and the route's tea was looked up in it, once. */
  readonly teasTaken: boolean;
  /** The teaware list was there and the stored log's teaware was looked up in it, once. */
  readonly teawaresTaken: boolean;
  readonly tea: Tea | undefined;
  readonly teaware: Teaware | undefined;
  /** The tea's rating as edited on the review tab. */
  readonly rating: number;
  readonly weightUnit: number;
  /** The newest log time before this editor opened, for the streak; unknown until the teas load. */
  readonly streakReference: number | undefined;
  readonly waterType: number;
  readonly isRinsed: boolean;
  /** The flavour tags in the order they were added. */
  readonly tags: readonly string[];
  readonly tagInput: string;
  readonly reviewText: string;
  readonly weightText: string;
  readonly volumeText: string;
  /** The typed names of a post draft entered by hand. */
  readonly manual: ManualEntry;
  readonly categoryIndex: number;
  readonly currentTab: number;
};

/** What stays fixed for the editor's whole life, taken when it opens. */
export type LogEditorFixed = {
  readonly forPost: boolean;
  readonly manualForPost: boolean;
  readonly date: Date;
  readonly volumeUnit: number;
  readonly storedTags: ReadonlySet<string>;
  readonly previousWeight: number;
  /** The profile's seconds added per infusion, "" for none. */
  readonly incrementText: string;
};

/** The editor's tabs by their place. */
export const LogEditorTab = { details: 0, infusions: 1, flavours: 2, review: 3 } as const;

/** The fields a section edits directly. */
export type LogEditorEdit = Partial<
  Pick<
    LogEditorState,
    | 'rating'
    | 'weightUnit'
    | 'waterType'
    | 'isRinsed'
    | 'tagInput'
    | 'reviewText'
    | 'weightText'
    | 'volumeText'
    | 'manual'
    | 'categoryIndex'
  >
>;

export type LogEditorAction =
  | { type: 'edit'; fields: LogEditorEdit }
  /** The tea list is there: the route's tea (if found) and the newest log time. */
  | { type: 'teasLoaded'; tea: Tea | undefined; streakReference: number }
  /** The teaware list is there: the stored log's teaware, if found. */
  | { type: 'teawaresLoaded'; teaware: Teaware | undefined }
  | { type: 'teaPicked'; tea: Tea }
  /** The chosen tea is no longer among the user's teas. */
  | { type: 'teaGone' }
  | { type: 'teawarePicked'; teaware: Teaware }
  /** The first save stored the new log. */
  | { type: 'stored' }
  | { type: 'showTab'; index: number }
  | { type: 'addTag'; tag: string }
  | { type: 'removeTag'; tag: string };

export type LogEditorStart = {
  /** The stored log to edit; none for a new log. */
  log: BrewLog | undefined;
  profile: UserProfile | null;
  /** Known when the teas had loaded before the editor opened. */
  teas: { tea: Tea | undefined; streakReference: number } | undefined;
  /** Known when the teaware had loaded before the editor opened. */
  teawares: { teaware: Teaware | undefined } | undefined;
};

const EMPTY_MANUAL: ManualEntry = {
  teaName: '',
  teaVendor: '',
  teawareName: '',
  teawareVendor: '',
};

/** The form of a new log (from the profile's defaults) or of a stored one (from the log). */
export function initialLogEditorState({
  log,
  profile,
  teas,
  teawares,
}: LogEditorStart): LogEditorState {
  const start: LogEditorState = {
    isNew: log === undefined,
    teasTaken: false,
    teawaresTaken: false,
    tea: undefined,
    teaware: undefined,
    rating: 0,
    weightUnit: log?.weightUnit ?? 0,
    streakReference: undefined,
    waterType: log ? log.waterType : (profile?.waterType ?? -1),
    isRinsed: log?.isRinsed ?? false,
    tags: [...(log?.tags ?? [])],
    tagInput: '',
    reviewText: log ? log.reviewText : (profile?.reviewTemplate ?? ''),
    weightText: log?.weight ?? '',
    volumeText: log?.volume ?? '',
    manual: EMPTY_MANUAL,
    categoryIndex: 0,
    currentTab: 0,
  };
  const withTeas = teas ? logEditorReducer(start, { type: 'teasLoaded', ...teas }) : start;
  return teawares ? logEditorReducer(withTeas, { type: 'teawaresLoaded', ...teawares }) : withTeas;
}

export function logEditorReducer(state: LogEditorState, action: LogEditorAction): LogEditorState {
  switch (action.type) {
    case 'edit':
      return { ...state, ...action.fields };
    case 'teasLoaded': {
      if (state.teasTaken) return state;
      const taken = { ...state, teasTaken: true, streakReference: action.streakReference };
      const { tea } = action;
      if (tea === undefined) return taken;
      // A stored log keeps its own unit; a new log takes the tea's.
      const weightUnit = state.isNew ? tea.weightUnit : state.weightUnit;
      return { ...taken, tea, rating: tea.rating, weightUnit };
    }
    case 'teawaresLoaded':
      if (state.teawaresTaken) return state;
      return { ...state, teawaresTaken: true, teaware: action.teaware };
    case 'teaPicked':
      return {
        ...state,
        tea: action.tea,
        rating: action.tea.rating,
        weightUnit: action.tea.weightUnit,
      };
    case 'teaGone':
      return { ...state, tea: undefined, rating: 0 };
    case 'teawarePicked': {
      const { teaware } = action;
      // A typed volume stays; an empty one takes the teaware's.
      const fill = state.volumeText === '' && teaware.volume !== '';
      return { ...state, teaware, volumeText: fill ? teaware.volume : state.volumeText };
    }
    case 'stored':
      return { ...state, isNew: false };
    case 'showTab':
      return { ...state, currentTab: action.index };
    case 'addTag':
      return { ...state, tags: [...state.tags, action.tag] };
    case 'removeTag': {
      // The first occurrence goes.
      const index = state.tags.indexOf(action.tag);
      if (index < 0) return state;
      return { ...state, tags: [...state.tags.slice(0, index), ...state.tags.slice(index + 1)] };
    }
  }
}
