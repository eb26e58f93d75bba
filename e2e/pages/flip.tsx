// A 200×200 flippable box between two neighbours, held at any angle by the browser test through
// `window.flipPage`: the browser's animations are held where they start until the page moves them
// on, and the box turns along a straight line in 180 ms, so after `flip(true)` and `advance(a)`
// it stands at a degrees.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setAnimator } from '../../src/platform/animation/animator';
import { linear } from '../../src/platform/animation/curves';
import { FlippableBox } from '../../src/ui/core/common/flippable_box/flippable_box';
import { HeldAnimator } from './held_animator';

interface FlipPageHooks {
  /** Redraws the page with the box's flag set to `isFlipped`. */
  flip(isFlipped: boolean): void;
  /** Moves the box's turn on by `ms`. */
  advance(ms: number): void;
  /** The names of the edge markers clicked so far. */
  clicks: string[];
}

declare global {
  interface Window {
    flipPage?: FlipPageHooks;
  }
}

const animator = new HeldAnimator();
setAnimator(animator);
const clicks: string[] = [];

function EdgeMarker({ name, side, color }: { name: string; side: 'left' | 'right'; color: string }) {
  return (
    <button
      aria-label={name}
      onClick={() => clicks.push(name)}
      style={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width: 20, border: 0, padding: 0, background: color }}
    />
  );
}

function Face({ name, color }: { name: string; color: string }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: color }}>
      <EdgeMarker name={`${name} left edge`} side="left" color="rgb(0, 0, 255)" />
      <EdgeMarker name={`${name} right edge`} side="right" color="rgb(0, 160, 0)" />
    </div>
  );
}

function Page({ isFlipped }: { isFlipped: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 20, padding: 40, alignItems: 'flex-start' }}>
      <p style={{ width: 100, margin: 0 }}>before</p>
      <div role="group" aria-label="flippable box" style={{ width: 200, height: 200, flex: 'none' }}>
        <FlippableBox
          duration={0.18}
          curve={linear}
          decoration={{ color: 'rgb(200, 200, 200)', borderRadius: 0 }}
          front={<Face name="front" color="rgb(220, 0, 0)" />}
          back={<Face name="back" color="rgb(240, 200, 0)" />}
          isFlipped={isFlipped}
        />
      </div>
      <p style={{ width: 100, margin: 0 }}>after</p>
    </div>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('the page has no root element');
const root = createRoot(rootElement);
const draw = (isFlipped: boolean) => flushSync(() => root.render(<Page isFlipped={isFlipped} />));
draw(false);

window.flipPage = {
  flip: draw,
  advance: (ms) => animator.advance(ms),
  clicks,
};
