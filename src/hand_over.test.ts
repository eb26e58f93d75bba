/*
 * Tries both sides of a handover: the worker's decision to let a waiting version take over, and
 * the page shown meanwhile, which starts again. The decision runs against a scope made by
 * `scopeWith`, with the set of versions already asked passed in by the test. The page's script is
 * called directly, on stubbed globals and fake timers, and the page itself is parsed from its
 * response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handingOverPage, handOver, startAgainOnceInCharge, TAKE_OVER, type WorkerScope } from './hand_over';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A worker's scope with a new version in `state` (none for null) and that many windows of the app. */
function scopeWith(state: ServiceWorkerState | null, windows: number) {
  const next = state ? ({ state, postMessage: vi.fn() } as unknown as ServiceWorker & { postMessage: ReturnType<typeof vi.fn> }) : null;
  // The version sits in `waiting` whatever its state, so the row with 'installing' is refused for
  // its state and not for want of a version.
  const scope: WorkerScope = {
    registration: { waiting: next },
    clients: { matchAll: vi.fn(() => Promise.resolve(Array.from({ length: windows }, () => ({})))) },
  };
  return { scope, next };
}

describe('a start of the app', () => {
  // No window or one hands over, two do not: on a reload the window that is starting is counted
  // too, so the limit is more than one.
  it.each<[string, boolean, ServiceWorkerState | null, number]>([
    ['with no new version', false, null, 1],
    ['with a new version still installing', false, 'installing', 1],
    ['in its only window, a reload, with a new version installed', true, 'installed', 1],
    ['with no window open, a launch, with a new version installed', true, 'installed', 0],
    ['beside another window of the app, with a new version installed', false, 'installed', 2],
  ])('%s hands over to it: %s', async (_, handsOver, state, windows) => {
    const { scope, next } = scopeWith(state, windows);
    expect(await handOver(scope, new WeakSet())).toBe(handsOver);
    expect(next?.postMessage.mock.calls ?? []).toEqual(handsOver ? [[TAKE_OVER]] : []);
  });

  it('asks a new version once: should it not take over, the next start goes on without it', async () => {
    const { scope, next } = scopeWith('installed', 1);
    // One set for both calls, as the second is refused only because the first put the version in
    // it.
    const asked = new WeakSet<ServiceWorker>();
    expect([await handOver(scope, asked), await handOver(scope, asked)]).toEqual([true, false]);
    expect(next?.postMessage).toHaveBeenCalledOnce();
  });
});

describe('the page shown while a new version takes over', () => {
  function pageAt() {
    // The clock is faked before the script is called, or its timeout would be set on the real one.
    vi.useFakeTimers();
    const serviceWorker = new EventTarget();
    const reload = vi.fn();
    vi.stubGlobal('navigator', { serviceWorker });
    vi.stubGlobal('location', { reload });
    startAgainOnceInCharge(3000);
    return { serviceWorker, reload };
  }

  it('asks for the start again as soon as the new version is in charge', () => {
    const { serviceWorker, reload } = pageAt();
    vi.advanceTimersByTime(100);
    expect(reload).not.toHaveBeenCalled();
    serviceWorker.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledOnce();
  });

  // The event never comes here, so the one reload is the timeout's, at 2999 + 1 ms.
  it('asks for it again after 3000 ms, should the new version never be in charge', () => {
    const { reload } = pageAt();
    vi.advanceTimersByTime(2999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('is a page of the background colour alone, with that script', async () => {
    const response = handingOverPage('#fff');
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.title).toBe('Pairwick');
    // The parser puts the title, style and script in the head, so text here would be something the
    // page shows.
    expect(page.body.textContent).toBe('');
    expect(page.querySelector('style')?.textContent).toBe('html{background:#fff}');
    expect(page.querySelector('script')?.textContent).toContain('controllerchange');
  });
});
