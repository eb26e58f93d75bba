import { useId, useMemo, useState } from 'react';
import { prefersReducedMotion } from '../animation/reduced_motion';
import { useEntryLayer, useTimerWhile } from './entry_layer';
import { PageNameContext, type PageName } from './entry_names';
import { PageEntryContext } from './navigator';
import type { PageLayers } from './page_focus';
import styles from './page_layer.module.css';
import type { PageStackStore, StackEntry } from './page_stack_store';
import type { StackLooks } from './stack_looks';

interface PageLayerProps {
  entry: StackEntry;
  store: PageStackStore;
  layers: PageLayers;
  /** Below the top of the stack: inert and hidden from assistive technology. */
  covered: boolean;
  /** Wholly covered by a page above it that has finished coming in. */
  outOfSight: boolean;
  onEntered: (id: number) => void;
  /** How the page comes and goes; the first page has nothing of that: it is simply there. */
  looks: StackLooks | null;
}

/** One page of the stack in its own layer, coming in and going out as the stack's looks draw it. */
export function PageLayer({ entry, store, layers, covered, outOfSight, onEntered, looks }: PageLayerProps) {
  const ref = useMemo(() => layers.attach(entry.id), [layers, entry.id]);
  const titleId = useId();
  const name = useMemo<PageName>(() => ({ titleId, headRef: layers.attachHead(entry.id) }), [titleId, layers, entry.id]);
  // The kind of transition is fixed when the page comes, so that it leaves the way it came even
  // when the system's setting changes in between.
  const [transition] = useState(() => looks && (prefersReducedMotion() ? looks.reducedPageTransition : looks.pageTransition));
  const { pageEntry, inputGate } = useEntryLayer(entry, store, transition?.leaveMs ?? 0);
  useTimerWhile(transition !== null && !entry.leaving, transition?.enterMs ?? 0, () => onEntered(entry.id));

  let className = styles.layer;
  if (transition) className += ` ${transition.className}`;
  if (entry.leaving) className += ` ${styles.leaving}${transition ? ` ${transition.leavingClassName}` : ''}`;
  else if (outOfSight) className += ` ${styles.outOfSight}`;
  const hidden = covered || entry.leaving;
  return (
    <div
      ref={ref}
      tabIndex={-1}
      {...inputGate}
      onFocus={(event) => layers.noteFocus(entry.id, event)}
      inert={hidden}
      aria-hidden={hidden || undefined}
      className={className}
    >
      <PageNameContext value={name}>
        <PageEntryContext value={pageEntry}>{entry.content}</PageEntryContext>
      </PageNameContext>
    </div>
  );
}
