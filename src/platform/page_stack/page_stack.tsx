import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, PageEntryContext, type Navigator, type PageEntry } from './navigator';
import { useFocusFollowsTop, type PageLayers } from './page_focus';
import { PageStackStore, type StackEntry } from './page_stack_store';

interface PageStackProps {
  /** The first page, shown for the whole life of the stack. */
  firstPage: () => ReactNode;
  /** Keep the stack in step with the browser's history (the app does; isolated tests need not). */
  followHistory?: boolean;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const REDUCED_FADE_MS = 100;
const LAYER_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  outline: 'none',
} as const;
// Laid out as before, so it comes back at once, but not painted.
const HIDDEN_LAYER_STYLE = { ...LAYER_STYLE, visibility: 'hidden' } as const;
// A layer on its way out takes no input at all: taps pass through to what lies beneath.
const LEAVING_LAYER_STYLE = { ...LAYER_STYLE, pointerEvents: 'none' } as const;

/** The app's pages and dialogs, bottom first; everything below the top entry is inert. */
export function PageStack({ firstPage, followHistory = false }: PageStackProps) {
  const [store] = useState(() => new PageStackStore(firstPage, followHistory ? window.history : undefined));
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const reducedMotion = useMediaQuery(REDUCED_MOTION, { noSsr: true });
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
            animate={index > 0}
            reducedMotion={reducedMotion}
          />
        ) : (
          <DialogLayer key={entry.id} entry={entry} store={store} reducedMotion={reducedMotion} />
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

interface PageLayerProps extends LayerProps {
  layers: PageLayers;
  covered: boolean;
  /** Wholly covered by a page above it that has finished coming in. */
  outOfSight: boolean;
  onEntered: (id: number) => void;
  animate: boolean;
}

function PageLayer({ entry, store, layers, covered, outOfSight, onEntered, animate, reducedMotion }: PageLayerProps) {
  const context = useEntryContext(entry, store);
  const ref = useMemo(() => layers.attach(entry.id), [layers, entry.id]);
  // The kind of transition is fixed when the page comes: swapping it later would remount the page
  // and lose its state (a game in progress) when the system setting changes.
  const [reducedTransition] = useState(reducedMotion);
  const page = (
    <div
      ref={ref}
      tabIndex={-1}
      onFocus={(event) => layers.noteFocus(entry.id, event)}
      inert={covered || entry.leaving}
      aria-hidden={covered || entry.leaving || undefined}
      style={entry.leaving ? LEAVING_LAYER_STYLE : outOfSight ? HIDDEN_LAYER_STYLE : LAYER_STYLE}
    >
      <PageEntryContext value={context}>{entry.content}</PageEntryContext>
    </div>
  );
  if (!animate) return page;
  const onExited = () => store.finishLeaving(entry.id);
  const onPageEntered = () => onEntered(entry.id);
  return reducedTransition ? (
    <Fade in={!entry.leaving} appear timeout={REDUCED_FADE_MS} onEntered={onPageEntered} onExited={onExited}>
      {page}
    </Fade>
  ) : (
    <Slide in={!entry.leaving} appear direction="left" onEntered={onPageEntered} onExited={onExited}>
      {page}
    </Slide>
  );
}

function DialogLayer({ entry, store, reducedMotion }: LayerProps) {
  const context = useEntryContext(entry, store);
  return (
    <Dialog
      open={!entry.leaving}
      // From the moment it is popped the dialog takes no input: a second tap on its button, or a
      // tap where it was, goes to the page beneath.
      inert={entry.leaving}
      aria-hidden={entry.leaving || undefined}
      style={entry.leaving ? { pointerEvents: 'none' } : undefined}
      onClose={() => {
        if (store.isActive(entry.id)) store.pop();
      }}
      aria-describedby={entry.dialog?.descriptionId}
      // Kept inside the app's root, so hiding the pages beneath is left to the stack alone; the
      // stack, not the dialog, also decides where focus goes once it closes.
      disablePortal
      disableRestoreFocus
      transitionDuration={reducedMotion ? 0 : undefined}
      slotProps={{ transition: { onExited: () => store.finishLeaving(entry.id) } }}
    >
      <PageEntryContext value={context}>{entry.content}</PageEntryContext>
    </Dialog>
  );
}
