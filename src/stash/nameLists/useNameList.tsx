import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTutorialContext } from '@/account';
import { closeScreen, readNameListArgs, useResultSender, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import { addNames, removeName, renameName, searchNames, toggleName } from '@/model/nameList';
import { Debouncer, useDialogs, useMountedRef, useNotifier, useService } from '@/ui';

import { AddNameDialog, RenameNameDialog } from './NameDialogs';
import type { NameListKind } from './nameListKinds';

/**
 * The state and rules of a name list screen: search, edit and select modes, the selection, and
 * the add, rename and remove of names, each written as the whole list.
 */
export function useNameList(
  kind: NameListKind,
  navigation: AppNavigation & {
    addListener(type: 'beforeRemove', listener: () => void): () => void;
  },
  params: unknown,
) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const value = useNotifier(useService(kind.value));
  const [args] = useState(() => readNameListArgs(params));
  const { selectMode } = args;
  const sendResult = useResultSender<'/vendors' | '/ingredients'>(args.resultKey);

  const search = useNameSearch();
  const { query } = search;
  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<readonly string[]>(args.preselected);
  // The add field's text lives as long as the screen: a refused entry is there again.
  const addText = useRef('');
  const mounted = useMountedRef();
  const tutorials = useTutorialContext();

  // Once, at set-up.
  const showAskedTutorial = useEffectEvent(() => {
    if (args.showTutorial) kind.showTutorial(tutorials);
  });
  useEffect(() => showAskedTutorial(), []);

  // The ingredient list hands its selection back however it is left.
  useEffect(() => {
    if (!selectMode || !kind.selectsMany) return;
    return navigation.addListener('beforeRemove', () => {
      sendResult([...selection]);
    });
  }, [navigation, selectMode, kind.selectsMany, sendResult, selection]);

  const returnName = (name: string) => {
    sendResult(name);
    closeScreen(navigation);
  };

  /** The add rule; `fromDialog` is set for the add dialog, whose vendor add closes the list. */
  const add = async (input: string, fromDialog: boolean) => {
    // Only the vendor list picking one name keeps a typed text whole.
    const outcome = addNames(value.names, input, kind.selectsMany || !selectMode);
    if (outcome.kind !== 'added') {
      const key = outcome.kind === 'empty' ? kind.emptyInput : kind.alreadyPresent;
      await dialogs.showAlert(translate(key));
      return;
    }
    addText.current = '';
    value.change(() => outcome.names);
    if (!selectMode) return;
    if (kind.selectsMany) {
      setSelection((current) => [
        ...current,
        ...outcome.added.filter((name) => !current.includes(name)),
      ]);
    } else if (fromDialog && mounted.current) {
      returnName(input);
    }
  };

  const openAdd = async () => {
    const text = await dialogs.showDialog<string>(
      (dialog) => (
        <AddNameDialog
          dialog={dialog}
          hint={translate(kind.addHint)}
          initial={addText.current}
          onChange={(next) => {
            addText.current = next;
          }}
          testIDPrefix={kind.testIDPrefix}
        />
      ),
      { dismissible: false },
    );
    if (text === undefined) addText.current = '';
    else await add(text, true);
  };

  const rename = async (name: string) => {
    const text = await dialogs.showDialog<string>((dialog) => (
      <RenameNameDialog
        dialog={dialog}
        title={translate(kind.renameTitle)}
        name={name}
        testIDPrefix={kind.testIDPrefix}
      />
    ));
    if (text === undefined) return;
    const renamed = renameName(value.names, name, text);
    if (renamed !== undefined) value.change(() => renamed);
  };

  const remove = (name: string) => {
    value.change((names) => removeName(names, name));
    dialogs.showSnackBar(name + translate('txtIsRemoved'), 3000);
  };

  const tapName = (name: string) => {
    if (kind.selectsMany) setSelection((current) => toggleName(current, name));
    else returnName(name);
  };

  return {
    kind,
    selectMode,
    ...search,
    editMode,
    selection,
    shown: searchNames(value.names, query),
    setEditMode,
    openAdd: () => void openAdd(),
    addQuery: () => void add(query, false),
    rename: (name: string) => void rename(name),
    remove,
    tapName,
    unselect: (name: string) => setSelection((current) => current.filter((n) => n !== name)),
  };
}

export type NameList = ReturnType<typeof useNameList>;

/** The search field of a name list: the typed text, and the query it settles to. */
function useNameSearch() {
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  // The app-wide debouncer may run this screen's action after it has closed.
  const mounted = useMountedRef();

  const changeSearch = (text: string) => {
    setSearchText(text);
    Debouncer.instance.run(() => {
      if (mounted.current) setQuery(text);
    });
  };

  return {
    searchMode,
    searchText,
    query,
    openSearch: () => setSearchMode(true),
    changeSearch,
    cancelSearch: () => {
      changeSearch('');
      setSearchMode(false);
    },
  };
}
