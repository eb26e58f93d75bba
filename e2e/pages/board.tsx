// A 4 × 4 board 300 px wide, dealt from a fixed list so that tile i pairs with tile i + 8.
// Query: `height=N` gives it N px of height (it scrolls when taller); `clock=fake` holds every
// turn-over where it starts until the test moves it on with `boardPage.advance`; `broken` puts a tile
// whose picture is missing at index 0. The test reads the tries through `boardPage.tries()`.
import { createRoot } from 'react-dom/client';
import { setAnimator } from '../../src/platform/animation/animator';
import { EmojiViewModel } from '../../src/ui/core/game/emoji_view_model';
import { GameView } from '../../src/ui/core/game/game_view';
import { GameViewModel } from '../../src/ui/core/game/game_view_model';
import { preloadPictures } from '../../src/ui/core/game/picture_preload';
import { HeldAnimator } from './held_animator';
import { emojiPool } from '../../src/ui/game/emoji_pool';

interface BoardPageHooks {
  tries(): number;
  advance(ms: number): void;
  preload(emojis?: readonly string[]): Promise<void>;
}

declare global {
  interface Window {
    boardPage?: BoardPageHooks;
  }
}

const query = new URLSearchParams(location.search);
const animator = new HeldAnimator();
if (query.get('clock') === 'fake') setAnimator(animator);

const eight = ['\u{1f436}', '\u{1f431}', '\u{1f42d}', '\u{1f430}', '\u{1f98a}', '\u{1f43b}', '\u{1f43c}', '\u{1f42f}'];
if (query.has('broken')) eight[0] = 'x';
const game = new GameViewModel([...eight, ...eight].map((emoji) => new EmojiViewModel(emoji)), 4, 4);
const height = query.get('height');

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('the page has no root element');
createRoot(rootElement).render(
  <div style={{ width: 300, height: height ? Number(height) : undefined, display: 'flex', background: '#e0e0e0' }}>
    <GameView gameViewModel={game} animated />
  </div>,
);

window.boardPage = {
  tries: () => game.triedTimes,
  advance: (ms) => animator.advance(ms),
  preload: (emojis = emojiPool) => preloadPictures(emojis),
};
