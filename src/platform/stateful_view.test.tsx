/*
 * The tests drive a counting view through its parent and its state object, to pin down when a
 * stateful view draws, what its state keeps and when waiting work runs. Each build reports to
 * onBuild, so the number of calls is the number of draws. Each state made goes into a list,
 * through which a test reaches the object inside the tree. Changes to a mounted state run inside
 * act, so the redraw is done before the expectations read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { createContext, useReducer, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { statefulView, ViewState } from './stateful_view';

interface CounterProps {
  label: string;
  onBuild: (label: string, count: number) => void;
}

/**
 * Never emptied between tests, so lastState gives the state under test only when read after that
 * test's own render.
 */
const madeStates: CounterState[] = [];
const lastState = () => madeStates.at(-1);

class CounterState extends ViewState<CounterProps> {
  count = 0;
  disposed = 0;

  bump() {
    // The change runs before setState looks at whether the state is mounted, so the count rises
    // even after the view has left.
    this.setState(() => (this.count += 1));
  }

  /** Bumps, and reads what is drawn once the bump is on the screen. */
  bumpThenRead(read: (text: string | null) => void) {
    // The bump has to come first: it marks a redraw as pending, which makes whenDrawn queue the
    // read. The other way round, the read would run at once and see the old text.
    this.bump();
    this.whenDrawn(() => read(document.querySelector('p')?.textContent ?? null));
  }

  override dispose() {
    this.disposed += 1;
  }

  override build() {
    this.widget.onBuild(this.widget.label, this.count);
    return <p>{`${this.widget.label}: ${this.count}`}</p>;
  }
}

const Counter = statefulView<CounterProps>('Counter', () => {
  const state = new CounterState();
  madeStates.push(state);
  return state;
});

function Parent({ onBuild, label }: CounterProps) {
  const [, redrawParent] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <button onClick={redrawParent}>redraw parent</button>
      <Counter label={label} onBuild={onBuild} />
    </>
  );
}

describe('statefulView', () => {
  it('keeps one state object across redraws and draws again when the state asks', () => {
    const onBuild = vi.fn();
    render(<Parent label="a" onBuild={onBuild} />);
    const state = lastState()!;
    act(() => state.bump());
    act(() => state.bump());
    expect(screen.getByText('a: 2')).toBeInTheDocument();
    expect(lastState()).toBe(state);
    // The first draw and one for each bump; each bump has its own act, so the two cannot merge
    // into one redraw.
    expect(onBuild).toHaveBeenCalledTimes(3);
  });

  it('does not draw again when its parent redraws with the same description', () => {
    const onBuild = vi.fn();
    render(<Parent label="a" onBuild={onBuild} />);
    act(() => screen.getByRole('button', { name: 'redraw parent' }).click());
    expect(onBuild).toHaveBeenCalledTimes(1);
  });

  it('draws with the new description when one arrives, keeping its state', () => {
    const onBuild = vi.fn();
    const { rerender } = render(<Parent label="a" onBuild={onBuild} />);
    const state = lastState()!;
    act(() => state.bump());
    rerender(<Parent label="b" onBuild={onBuild} />);
    expect(screen.getByText('b: 1')).toBeInTheDocument();
    expect(state.widget.label).toBe('b');
  });

  it('runs what waits for a redraw once that redraw is on the screen, and at once when none is asked for', () => {
    render(<Parent label="a" onBuild={() => {}} />);
    const state = lastState()!;
    const seen: (string | null)[] = [];
    act(() => state.bumpThenRead((text) => seen.push(text)));
    expect(seen).toEqual(['a: 1']);
    // The second round also shows that the queue was emptied: a first read left in it would run
    // again and add a third entry.
    act(() => state.bumpThenRead((text) => seen.push(text)));
    expect(seen).toEqual(['a: 1', 'a: 2']);
  });

  it('disposes the state once when it leaves, and no redraw is waited for afterwards', () => {
    const onBuild = vi.fn();
    const { unmount } = render(<Parent label="a" onBuild={onBuild} />);
    const state = lastState()!;
    unmount();
    expect(state.disposed).toBe(1);
    expect(state.mounted).toBe(false);
    const read = vi.fn();
    state.bumpThenRead(read);
    // A state that has left draws nothing more: what waits for its next draw runs at once.
    expect(read).toHaveBeenCalledWith(null);
    // The change was still applied, though no redraw followed: onBuild's one call is the draw
    // before the unmount.
    expect(state.count).toBe(1);
    expect(onBuild).toHaveBeenCalledTimes(1);
  });
});

describe('a stateful view that reads contexts', () => {
  const Greeting = createContext('hello');
  const Mark = createContext('.');
  const contexts = { greeting: Greeting, mark: Mark };

  class GreeterState extends ViewState<{ name: string }, typeof contexts> {
    override build() {
      return <p>{`${this.contexts.greeting}, ${this.widget.name}${this.contexts.mark}`}</p>;
    }
  }
  const Greeter = statefulView('Greeter', () => new GreeterState(), contexts);

  it('reads each where it is drawn, its default where nothing above provides it', () => {
    render(
      <Greeting value="good day">
        <Greeter name="Ada" />
      </Greeting>,
    );
    expect(screen.getByText('good day, Ada.')).toBeInTheDocument();
  });

  it('draws again when a value above it changes', () => {
    function Shouter() {
      const [mark, setMark] = useState('.');
      return (
        <Mark value={mark}>
          <button onClick={() => setMark('!')}>shout</button>
          <Greeter name="Ada" />
        </Mark>
      );
    }
    render(<Shouter />);
    // Greeter's name stays the same, so the comparison of its props alone would skip it; the new
    // mark reaches it through the context.
    act(() => screen.getByRole('button', { name: 'shout' }).click());
    expect(screen.getByText('hello, Ada!')).toBeInTheDocument();
  });
});
