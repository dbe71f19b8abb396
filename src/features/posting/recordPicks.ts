/** The step-one picks a catalogue record is looked up by, top to bottom. */
export const recordPicks = ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox'] as const;

type Picks = Partial<Record<(typeof recordPicks)[number], { _id?: unknown; title?: unknown } | null>>;

// By identity, not by object: a reloaded list gives new objects for the same choice.
const identity = (value: { _id?: unknown; title?: unknown } | null | undefined) =>
  value ? String(value._id ?? value.title ?? '') : '';

/** One text for the picks a record was found for; any pick above the record changes it. */
export const picksKey = (draft: Picks): string => recordPicks.map((key) => identity(draft[key])).join('|');
