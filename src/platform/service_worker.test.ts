/*
 * Checks where and when the worker is registered, by reading the calls a fake `navigator`
 * receives. The table needs a document that has already loaded, so that registering happens within
 * the call; the last test holds it at 'interactive'.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './service_worker';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['/', true],
  ['/pairwick/', true],
  ['/index.html', true],
  // Addresses that a host merging slashes answers with the app, on their way to its own.
  ['//', false],
  ['/pairwick//', false],
  ['//evil.example/', false],
])('on a loaded page at %s registers the worker there: %s', (pathname, registers) => {
  // It returns a promise because the code under test chains `catch` on the result.
  const register = vi.fn(() => Promise.resolve());
  vi.stubGlobal('navigator', { serviceWorker: { register } });
  vi.stubGlobal('location', { pathname });
  registerServiceWorker('./sw.js');
  expect(register.mock.calls).toEqual(registers ? [['./sw.js', { scope: './' }]] : []);
});

it('registers once the page has loaded, not before', () => {
  const register = vi.fn(() => Promise.resolve());
  vi.stubGlobal('navigator', { serviceWorker: { register } });
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
  registerServiceWorker('./sw.js');
  expect(register).not.toHaveBeenCalled();
  dispatchEvent(new Event('load'));
  expect(register).toHaveBeenCalledOnce();
});
