import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogLayer } from './dialog_layer';
import { NavigatorContext, type Navigator } from './navigator';
import { useFocusFollowsTop } from './page_focus';
import { PageLayer } from './page_layer';
import { PageStackStore, type StackEntry } from './page_stack_store';
import type { StackLooks } from './stack_looks';

interface PageStackProps {
  /** The first page, shown for the whole life of the stack. */
  firstPage: () => ReactNode;
  /** How pages come and go, and what draws a dialog: the app's look. */
  looks: StackLooks;
  /** Keep the stack in step with the browser's history (the app does; isolated tests need not). */
  followHistory?: boolean;
}

/** The app's pages and dialogs, bottom first; everything below the top entry is inert. */
export function PageStack({ firstPage, looks, followHistory = false }: PageStackProps) {
  // No history where there is no window: the build draws the first page ahead of time.
  const [store] = useState(() => new PageStackStore(firstPage, followHistory && typeof window !== 'undefined' ? window.history : undefined));
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const layers = useFocusFollowsTop(entries);

  useEffect(() => {
    if (!followHistory) return;
    const onPopState = (event: PopStateEvent) => store.onHistoryPop(event.state);
    window.addEventListener('popstate', onPopState);
    store.connectHistory();
    return () => window.removeEventListener('popstate', onPopState);
  }, [store, followHistory]);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (builder) => store.push(builder),
      showDialog: (builder, options) => store.showDialog(builder, options),
      pop: () => store.pop(),
      popUntilFirst: () => store.popUntilFirst(),
    }),
    [store],
  );

  // Pages that have come fully onto the screen. A page beneath one of them is out of sight and is
  // not painted at all, until that page starts to leave.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback(
    (id: number) => setEntered((ids) => new Set([...ids, id].filter((x) => store.entries.some((e) => e.id === x)))),
    [store],
  );
  const coversBelow = (e: StackEntry) => e.kind === 'page' && !e.leaving && entered.has(e.id);

  const topActive = entries.findLastIndex((e) => !e.leaving);
  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.id}
            entry={entry}
            store={store}
            layers={layers}
            covered={index < topActive}
            outOfSight={entries.slice(index + 1).some(coversBelow)}
            onEntered={onEntered}
            looks={index > 0 ? looks : null}
          />
        ) : (
          <DialogLayer key={entry.id} entry={entry} store={store} looks={looks} />
        ),
      )}
    </NavigatorContext>
  );
}
