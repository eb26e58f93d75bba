import { memo, useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { NavigatorContext, PageEntryContext, type Navigator, type PageEntry } from './page_stack/navigator';

/**
 * The part of a stateful view that survives redraws. React keeps one per place in the tree; it
 * reads the current view description through `widget` and asks for a redraw through `setState`.
 */
export abstract class ViewState<W extends object> {
  private _widget: W | undefined;
  private _requestRedraw: (() => void) | undefined;
  private _mounted = false;
  // A redraw asked for and not yet on the screen, and what waits for it.
  private _redrawPending = false;
  private _afterDraw: (() => void)[] = [];
  private _navigator: Navigator | null = null;
  private _pageEntry: PageEntry | undefined;

  /** The view description of the latest draw. */
  get widget(): W {
    if (this._widget === undefined) throw new Error('state read before its first draw');
    return this._widget;
  }

  /** Whether the state is still placed in the tree. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** The navigator of the page stack the view is drawn in. */
  protected get navigator(): Navigator {
    if (!this._navigator) throw new Error('this view is not drawn inside a page stack');
    return this._navigator;
  }

  /** The page or dialog the view is drawn in: inactive once popped, while it leaves the screen. */
  protected get pageEntry(): PageEntry {
    return this._pageEntry ?? { isActive: () => this._mounted };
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
  static _host<W extends object>(state: ViewState<W>) {
    return {
      draw(widget: W, requestRedraw: () => void, navigator: Navigator | null, pageEntry: PageEntry): ReactNode {
        state._widget = widget;
        state._requestRedraw = requestRedraw;
        state._navigator = navigator;
        state._pageEntry = pageEntry;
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
 * asks for a redraw: a parent redrawing for its own reasons leaves it as it is.
 */
export function statefulView<W extends object>(
  displayName: string,
  createState: () => ViewState<W>,
): (props: W) => ReactNode {
  function Host(props: W): ReactNode {
    const [host] = useState(() => ViewState._host(createState()));
    const [, requestRedraw] = useReducer((n: number) => n + 1, 0);
    // Both contexts hold objects that never change, so reading them causes no extra draws.
    const navigator = useContext(NavigatorContext);
    const pageEntry = useContext(PageEntryContext);
    // A layout effect, so the state counts as placed from the commit that placed it, before any
    // tap or timer can reach it (plain effects may wait for the next frame).
    useLayoutEffect(() => {
      host.mount();
      return () => host.unmount();
    }, [host]);
    useLayoutEffect(() => host.drawn());
    return host.draw(props, requestRedraw, navigator, pageEntry);
  }
  Host.displayName = displayName;
  return memo(Host) as unknown as (props: W) => ReactNode;
}
