/**
 * A stash list's multi-select: the ids offered when select mode began, each with whether it is
 * selected. An item listed later (the search changed, a new item arrived) has no entry until the
 * user toggles it, which adds it; nothing here fails on an id it has not seen.
 */
export type Selection = ReadonlyMap<string, boolean>;

/** Select mode's start: every listed tea offered, none selected but `pressedId`. */
export function startSelection(listedIds: readonly string[], pressedId?: string): Selection {
  const selection = new Map<string, boolean>(listedIds.map((id) => [id, false]));
  if (pressedId !== undefined) selection.set(pressedId, true);
  return selection;
}

export function isSelected(selection: Selection, id: string): boolean {
  return selection.get(id) === true;
}

/** Flips one tea; a tea without an entry becomes selected. */
export function toggleSelected(selection: Selection, id: string): Selection {
  return new Map(selection).set(id, !isSelected(selection, id));
}

/** The select-all box is ticked when something is offered and nothing offered is unselected. */
export function allSelected(selection: Selection): boolean {
  if (selection.size === 0) return false;
  for (const selected of selection.values()) if (!selected) return false;
  return true;
}

/**
 * A tap on the select-all box: everything unselected when it shows ticked, else everything
 * selected, the teas listed now included, so what the list shows matches the box.
 */
export function toggleAll(selection: Selection, listedIds: readonly string[]): Selection {
  const select = !allSelected(selection);
  const next = new Map<string, boolean>();
  for (const id of selection.keys()) next.set(id, select);
  if (select) for (const id of listedIds) next.set(id, true);
  return next;
}

export function selectedIds(selection: Selection): string[] {
  return [...selection].filter(([, selected]) => selected).map(([id]) => id);
}
