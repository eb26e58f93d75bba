import { memo, useContext, useLayoutEffect, useReducer, useState, type Context, type ReactNode } from 'react';

/** The contexts a kind of view reads from above it in the tree, by the names its state reads them. */
// Contexts of any value: a context is read, never provided, through this type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewContexts = Record<string, Context<any>>;

/** What each of those contexts holds where the view is drawn. */
export type ContextValues<C extends ViewContexts> = { readonly [K in keyof C]: C[K] extends Context<infer T> ? T : never };

type NoContexts = Record<never, never>;

/**
 * The part of a stateful view that survives redraws. React keeps one per place in the tree; it
 * reads the current view description through `widget` and asks for a redraw through `setState`.
 */
export abstract class ViewState<W extends object, C extends ViewContexts = NoContexts> {
  private _widget: W | undefined;
  private _requestRedraw: (() => void) | undefined;
  private _mounted = false;
  // A redraw asked for and not yet on the screen, and what waits for it.
  private _redrawPending = false;
  private _afterDraw: (() => void)[] = [];
  private _contexts: ContextValues<C> | undefined;

  /** The view description of the latest draw. */
  get widget(): W {
    if (this._widget === undefined) throw new Error('state read before its first draw');
    return this._widget;
  }

  /** Whether the state is still placed in the tree. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** What the contexts that this kind of view reads (see statefulView) hold where it was last drawn. */
  protected get contexts(): ContextValues<C> {
    if (this._contexts === undefined) throw new Error('state read before its first draw');
    return this._contexts;
  }

  /** Describes what the view shows now; runs on every draw and nowhere else. */
  abstract build(): ReactNode;

  /** Runs once, when the state leaves the tree for good: release timers here. */
  dispose(): void {}

  /** Runs after each draw has reached the screen, before it is painted. */
  protected didDraw(): void {}

  /** Makes the change first, then asks for a redraw; the request itself changes nothing. */
  protected setState(change?: () => void): void {
    change?.();
    if (!this._mounted || !this._requestRedraw) return;
    this._redrawPending = true;
    this._requestRedraw();
  }

  /**
   * Runs `action` once what the state has asked to draw is on the screen: right after the redraw
   * it has asked for, or at once when none is on its way. Focus that must land on elements of the
   * next draw goes here.
   */
  protected whenDrawn(action: () => void): void {
    if (this._redrawPending) this._afterDraw.push(action);
    else action();
  }

  /** @internal The host's hooks into the state; not for views. */
  static _host<W extends object, C extends ViewContexts>(state: ViewState<W, C>) {
    return {
      draw(widget: W, requestRedraw: () => void, contexts: ContextValues<C>): ReactNode {
        state._widget = widget;
        state._requestRedraw = requestRedraw;
        state._contexts = contexts;
        return state.build();
      },
      mount() {
        state._mounted = true;
      },
      /** Every draw has reached the screen. */
      drawn() {
        state._redrawPending = false;
        state.didDraw();
        for (const action of state._afterDraw.splice(0)) action();
      },
      unmount() {
        state._mounted = false;
        state._redrawPending = false;
        state._afterDraw = [];
        state.dispose();
      },
    };
  }
}

/**
 * Pairs a view description (the props) with a state object made once per place in the tree.
 * The view draws only when its description changes (compared field by field) or when its state
 * asks for a redraw: a parent redrawing for its own reasons leaves it as it is. Its state reads
 * the `contexts` named here, as they are where the view is drawn; a context whose value changes
 * draws the view again.
 */
export function statefulView<W extends object, C extends ViewContexts = NoContexts>(
  displayName: string,
  createState: () => ViewState<W, C>,
  contexts?: C,
): (props: W) => ReactNode {
  const names = Object.keys(contexts ?? {}) as (keyof C & string)[];
  function Host(props: W): ReactNode {
    const [host] = useState(() => ViewState._host(createState()));
    const [, requestRedraw] = useReducer<number, void>((n) => n + 1, 0);
    const values = {} as Record<keyof C, unknown>;
    // The names are fixed for the kind of view, so each draw reads the same contexts in the same
    // order, as hooks must be read.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    for (const name of names) values[name] = useContext<unknown>((contexts as C)[name]);
    // A layout effect, so the state counts as placed from the commit that placed it, before any
    // tap or timer can reach it (plain effects may wait for the next frame).
    useLayoutEffect(() => {
      host.mount();
      return () => host.unmount();
    }, [host]);
    useLayoutEffect(() => host.drawn());
    return host.draw(props, requestRedraw, values as ContextValues<C>);
  }
  Host.displayName = displayName;
  return memo(Host);
}
