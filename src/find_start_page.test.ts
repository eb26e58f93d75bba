/*
 * Plays a page whose entry script fails to load, on a host made of stubs for `location` and
 * `fetch`. `openAt` sets up the address, the answers and the document, then runs `findStartPage`;
 * the test then calls `fails` to dispatch the load error and, where it needs the outcome, awaits
 * `answered` before it looks at `replace` and `said`. The order matters: the error listener exists
 * only after `findStartPage` has run, and the search for the app begins only with the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findStartPage } from './find_start_page';

const ENTRY = './assets/index-abc123.js';

/**
 * A page opened at `address` of a host that holds the app's entry in the folders `appIn` and
 * answers every other address with the page itself; returns what the page then did.
 */
function openAt(address: string, appIn: readonly string[]) {
  const url = new URL(address, 'https://host.example');
  const replace = vi.fn<(to: string) => void>();
  vi.stubGlobal('location', { href: url.href, pathname: url.pathname, search: url.search, hash: url.hash, replace });
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (request: URL) => {
      // Noted while `fetch` is being called, before its promise settles, so a test can read the
      // requests without awaiting any answer.
      asked.push(request.pathname);
      const isEntry = appIn.some((folder) => request.pathname === `${folder}assets/index-abc123.js`);
      // The status is 200 whether or not the folder holds the app, so the content type alone tells
      // the entry from the page.
      return new Response(null, { status: 200, headers: { 'content-type': isEntry ? 'text/javascript' : 'text/html' } });
    }),
  );
  document.body.innerHTML = '<div id="root"><button>Play</button></div>';
  const said = vi.fn<(root: Element) => void>();
  findStartPage(ENTRY, said);
  /** The page's entry, or another script, fails to load. */
  const fails = (src = ENTRY) => {
    const script = document.createElement('script');
    script.setAttribute('src', src);
    // The script has to be in the document: the error event does not bubble, and the listener on
    // the window meets it only on its way down to the script.
    document.body.append(script);
    script.dispatchEvent(new Event('error'));
  };
  return { replace, asked, said, fails };
}

/** Lets every answer come and be read. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * 300 folders deep, far beyond the 16 that are looked in: those go from the root down to the
 * folder 15 levels below it.
 */
const deep = `/${'deeper/'.repeat(300)}page`;

describe('a page whose entry did not load', () => {
  // The folder the page stands in is not asked, only those above it. "/pairwick/game/easy" stands
  // in "/pairwick/game/", so "/" and "/pairwick/" are asked: two. "/a/b/c/d/e/" ends in a slash
  // and is itself the folder, which leaves five above it, from "/" to "/a/b/c/d/".
  it.each<{ address: string; appIn: string[]; goesTo: string; asks: number }>([
    { address: '/game/easy', appIn: ['/'], goesTo: 'https://host.example/', asks: 1 },
    { address: '/pairwick/game/easy', appIn: ['/pairwick/'], goesTo: 'https://host.example/pairwick/', asks: 2 },
    { address: '/pairwick/index.html/', appIn: ['/pairwick/'], goesTo: 'https://host.example/pairwick/', asks: 2 },
    { address: '/a/b/c/d/e/', appIn: ['/a/b/c/'], goesTo: 'https://host.example/a/b/c/', asks: 5 },
    { address: '/a/b/c/d/e/', appIn: ['/a/b/'], goesTo: 'https://host.example/a/b/', asks: 5 },
    // Where two folders hold it, the nearer is the page's own app.
    { address: '/a/b/c/', appIn: ['/', '/a/b/'], goesTo: 'https://host.example/a/b/', asks: 3 },
    { address: deep, appIn: ['/'], goesTo: 'https://host.example/', asks: 16 },
    { address: deep, appIn: ['/deeper/deeper/'], goesTo: 'https://host.example/deeper/deeper/', asks: 16 },
  ])('at $address, with the app in $appIn, goes to $goesTo in place of itself, having asked $asks folders', async ({ address, appIn, goesTo, asks }) => {
    const page = openAt(address, appIn);
    page.fails();
    await answered();
    // The whole list of calls is compared, so a second navigation would fail the test as much as a
    // wrong one.
    expect(page.replace.mock.calls).toEqual([[goesTo]]);
    expect(page.asked).toHaveLength(asks);
    expect(new Set(page.asked).size, 'each folder once').toBe(asks);
    expect(page.said).not.toHaveBeenCalled();
  });

  it('asks every folder at once, before any has answered', () => {
    const page = openAt('/a/b/c/d/e/', ['/']);
    page.fails();
    // Read with no await since the error: requests sent one after another's answer would show only
    // the first here. The order is from the root down, which the choice of the nearest folder
    // relies on.
    expect(page.asked).toEqual(['/assets/index-abc123.js', '/a/assets/index-abc123.js', '/a/b/assets/index-abc123.js', '/a/b/c/assets/index-abc123.js', '/a/b/c/d/assets/index-abc123.js']);
  });

  // In the second row the app lies 20 folders down, while the deepest folder asked is 15 down, so
  // every answer is the page.
  it.each([
    ['the app is in no folder above', '/a/b/page', []],
    ['the app is deeper than the folders looked in', deep, [`/${'deeper/'.repeat(20)}`]],
  ])('says that the app could not start when %s', async (_, address, appIn) => {
    const page = openAt(address, appIn);
    page.fails();
    await answered();
    expect(page.replace).not.toHaveBeenCalled();
    expect(page.said).toHaveBeenCalledWith(document.getElementById('root'));
  });

  it('takes an answer that is not the app’s script (the host’s page, say) for no app', async () => {
    // "/", "/a/" and "/a/b/" are asked. "/a/b/" is nearer to the page but answers with HTML, so
    // the answers read false, true, false and "/a/" is chosen.
    const page = openAt('/a/b/c/page', ['/a/']);
    page.fails();
    await answered();
    expect(page.replace.mock.calls).toEqual([['https://host.example/a/']]);
  });

  it('looks nowhere when another script fails', async () => {
    const page = openAt('/a/b/page', ['/']);
    page.fails('./assets/other.js');
    await answered();
    expect(page.asked).toEqual([]);
    expect(page.replace).not.toHaveBeenCalled();
  });
});

describe('a page at an address with an empty segment, which a host that merges slashes answers', () => {
  it.each([
    ['//', '/'],
    ['//evil.example/', '/evil.example/'],
    ['/pairwick//', '/pairwick/'],
    ['//evil.example///game/easy?level=hard#top', '/evil.example/game/easy?level=hard#top'],
  ])('at %s goes to %s in place of itself at once, before its entry is known to load', (address, goesTo) => {
    // Given with its host, since `new URL` would read a bare "//evil.example/" as the name of
    // another host rather than as a path.
    const page = openAt(`https://host.example${address}`, ['/']);
    expect(page.replace.mock.calls).toEqual([[goesTo]]);
    // The function returns before it adds its error listener when it has sent the page elsewhere,
    // so a failing entry starts no search.
    page.fails();
    expect(page.asked).toEqual([]);
  });
});
