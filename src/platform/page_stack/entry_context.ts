import { useMemo } from 'react';
import type { PageEntry } from './navigator';
import type { PageStackStore, StackEntry } from './page_stack_store';

/** What a view learns of the entry it is drawn in; its identity never changes. */
export function useEntryContext(entry: StackEntry, store: PageStackStore): PageEntry {
  return useMemo(() => ({ isActive: () => store.isActive(entry.id) }), [entry.id, store]);
}
