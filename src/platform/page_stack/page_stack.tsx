import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, PageEntryContext, type DialogLabels, type Navigator, type PageEntry } from './navigator';
import { PageStackStore, type StackEntry } from './page_stack_store';

interface PageStackProps {
  /** The first page, shown for the whole life of the stack. */
  firstPage: () => ReactNode;
  /** Keep the stack in step with the browser's history (the app does; isolated tests need not). */
  followHistory?: boolean;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The app's pages and dialogs, bottom first; everything below the top entry is inert. */
export function PageStack({ firstPage, followHistory = false }: PageStackProps) {
  const [store] = useState(() => new PageStackStore(firstPage, followHistory ? window.history : undefined));
  const [dialogLabels] = useState(() => new Map<number, DialogLabels>());
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const reducedMotion = useMediaQuery(REDUCED_MOTION);

  useEffect(() => {
    if (!followHistory) return;
    const onPopState = (event: PopStateEvent) => store.onHistoryPop(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [store, followHistory]);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (builder) => store.push(builder),
      showDialog: (builder, labels) => {
        store.showDialog(builder);
        if (labels) dialogLabels.set(store.entries[store.entries.length - 1].id, labels);
      },
      pop: () => store.pop(),
      popUntilFirst: () => store.popUntilFirst(),
    }),
    [store, dialogLabels],
  );

  const topActive = entries.findLastIndex((e) => !e.leaving);
  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.id}
            entry={entry}
            store={store}
            covered={index < topActive}
            animate={index > 0}
            reducedMotion={reducedMotion}
          />
        ) : (
          <DialogLayer
            key={entry.id}
            entry={entry}
            store={store}
            labels={dialogLabels.get(entry.id)}
            reducedMotion={reducedMotion}
          />
        ),
      )}
    </NavigatorContext>
  );
}

interface LayerProps {
  entry: StackEntry;
  store: PageStackStore;
  reducedMotion: boolean;
}

function useEntryContext(entry: StackEntry, store: PageStackStore): PageEntry {
  return useMemo(() => ({ isActive: () => store.isActive(entry.id) }), [entry.id, store]);
}

function PageLayer({ entry, store, covered, animate, reducedMotion }: LayerProps & { covered: boolean; animate: boolean }) {
  const context = useEntryContext(entry, store);
  const page = (
    <div
      className="page-layer"
      inert={covered || entry.leaving}
      aria-hidden={covered || entry.leaving || undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <PageEntryContext value={context}>{entry.content}</PageEntryContext>
    </div>
  );
  if (!animate) return page;
  const onExited = () => store.finishLeaving(entry.id);
  return reducedMotion ? (
    <Fade in={!entry.leaving} appear timeout={100} onExited={onExited}>
      {page}
    </Fade>
  ) : (
    <Slide in={!entry.leaving} appear direction="left" onExited={onExited}>
      {page}
    </Slide>
  );
}

function DialogLayer({ entry, store, labels, reducedMotion }: LayerProps & { labels?: DialogLabels }) {
  const context = useEntryContext(entry, store);
  return (
    <Dialog
      open={!entry.leaving}
      onClose={() => {
        if (store.isActive(entry.id)) store.pop();
      }}
      aria-labelledby={labels?.titleId}
      aria-describedby={labels?.descriptionId}
      transitionDuration={reducedMotion ? 0 : undefined}
      slotProps={{ transition: { onExited: () => store.finishLeaving(entry.id) } }}
    >
      <PageEntryContext value={context}>{entry.content}</PageEntryContext>
    </Dialog>
  );
}
