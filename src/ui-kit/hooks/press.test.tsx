/*
 * Exercises the press, repeat, timer and scroll hooks through small probe components, and the
 * pointer helpers directly. The tests run on fake timers: `down`, `up` and `fireEvent` feed
 * pointer events in, `advance` moves the clock, and a mock or the times kept by `recorder` show
 * what fired. Clock and start time are renewed before each test, so expected times count from
 * zero. Events sent to the target also bubble to the document, where the hooks listen during a
 * press, whereas events sent to the document reach only those listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasMovedBeyond, isScrollableStyle } from './pointer';
import { PressMode } from './press.constants';
import { useInterval } from './useInterval';
import { usePress, type PressOptions } from './usePress';
import { useRepeatPress } from './useRepeatPress';
import { useScrollIntoViewWhenSelected } from './useScrollIntoViewWhenSelected';
import { useTimeout } from './useTimeout';

let startedAt = 0;

beforeEach(() => {
  vi.useFakeTimers();
  // Must be read after the fake clock is installed: from then on `Date.now()` moves only as the
  // test advances it, which makes the recorded times exact.
  startedAt = Date.now();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Milliseconds since the test began, at each call. */
const recorder = () => {
  const calls: number[] = [];
  return { calls, fn: () => calls.push(Date.now() - startedAt) };
};

/**
 * Timers may set state in the hooks, so `act` flushes the resulting renders and effects before the
 * next assertion.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

const down = (x = 0, y = 0) =>
  fireEvent.pointerDown(screen.getByTestId('target'), { clientX: x, clientY: y });
const up = () => fireEvent.pointerUp(screen.getByTestId('target'));

/**
 * Passes the callback alone, so the expected times below rest on the default delays: 500 ms at
 * first, then a gap starting at 100 that loses 10 per step, down to 30.
 */
function RepeatTarget({ callback }: { callback: () => void }) {
  const handlers = useRepeatPress({ callback });
  return <button type="button" data-testid="target" {...handlers} />;
}

/**
 * The hook's handler names are not DOM event props, so each is wired by hand to its pointer event.
 */
function PressTarget(options: PressOptions) {
  const { onPressStart, onPressEnd, onPressMove, onPressCancel } = usePress(options);
  return (
    <button
      type="button"
      data-testid="target"
      onPointerDown={onPressStart}
      onPointerUp={onPressEnd}
      onPointerMove={onPressMove}
      onPointerCancel={onPressCancel}
    />
  );
}

describe('hasMovedBeyond', () => {
  // 25 and 26 bracket the default limit, and 25 itself still counts as not moved. For (20, 20) the
  // larger axis gives 20, which is within the limit although the diagonal, about 28, would not be.
  // The -30 row shows that direction does not matter.
  it.each([
    { threshold: true, dx: 26, dy: 0, moved: true },
    { threshold: true, dx: 25, dy: 0, moved: false },
    { threshold: true, dx: 20, dy: 20, moved: false },
    { threshold: true, dx: 0, dy: -30, moved: true },
    { threshold: 10, dx: 11, dy: 0, moved: true },
    { threshold: false, dx: 500, dy: 500, moved: false },
    { threshold: 0, dx: 500, dy: 500, moved: false },
  ])('threshold $threshold, moved ($dx, $dy): $moved', ({ threshold, dx, dy, moved }) => {
    expect(hasMovedBeyond({ clientX: 100 + dx, clientY: 100 + dy }, { x: 100, y: 100 }, threshold)).toBe(
      moved,
    );
  });

  it('never counts a move without a start point', () => {
    expect(hasMovedBeyond({ clientX: 999, clientY: 0 }, null, true)).toBe(false);
  });

  it('reads auto and scroll overflow on either axis as scrollable', () => {
    expect(isScrollableStyle({ overflowX: 'hidden', overflowY: 'auto' })).toBe(true);
    expect(isScrollableStyle({ overflowX: 'scroll', overflowY: 'visible' })).toBe(true);
    expect(isScrollableStyle({ overflowX: 'hidden', overflowY: 'visible' })).toBe(false);
  });
});

describe('useRepeatPress', () => {
  it('repeats from 500 ms and speeds up to every 30 ms while held, and stops on release', () => {
    const { calls, fn } = recorder();
    render(<RepeatTarget callback={fn} />);
    down();
    advance(1000);
    // The gap shrinks before each wait, so the first wait after 500 is 90, not 100. The waits 90,
    // 80, 70, 60, 50, 40 and 30 lead to 920, and from there the floor of 30 gives 950 and 980.
    expect(calls).toEqual([500, 590, 670, 740, 800, 850, 890, 920, 950, 980]);
    up();
    // The next call was due at 1010, so a timer that survived the release would show up here.
    advance(1000);
    expect(calls).toHaveLength(10);
  });

  it('calls nothing for a tap shorter than the initial delay', () => {
    const { calls, fn } = recorder();
    render(<RepeatTarget callback={fn} />);
    down();
    advance(300);
    // Released at 300, which clears the first step due at 500.
    up();
    advance(1000);
    expect(calls).toEqual([]);
  });

  it('ignores a second pointer down while held', () => {
    const { calls, fn } = recorder();
    render(<RepeatTarget callback={fn} />);
    down();
    advance(400);
    down();
    advance(200);
    // Had the second pointer down at 400 restarted the press, the first call would have come at
    // 900 and this list would be empty.
    expect(calls).toEqual([500, 590]);
  });

  it('ends the press on a release anywhere on the page', () => {
    const { calls, fn } = recorder();
    render(<RepeatTarget callback={fn} />);
    down();
    advance(600);
    // Sent to the document, so the button's own handler does not see it; the next call, due at
    // 670, must still be cancelled.
    fireEvent.pointerUp(document);
    advance(1000);
    expect(calls).toEqual([500, 590]);
  });

  it('stops when the finger slides beyond 25 px, on the page as well as on the element', () => {
    const { calls, fn } = recorder();
    render(<RepeatTarget callback={fn} />);
    down(10, 10);
    advance(520);
    // 36 - 10 = 26, one px over the limit. It arrives at 520, after the first call and before the
    // one due at 590.
    fireEvent.pointerMove(document, { clientX: 36, clientY: 10 });
    advance(500);
    expect(calls).toEqual([500]);
    // The clock stands at 1020 here, so this press makes its first call at 1520. That it starts at
    // all shows the earlier slide fully reset the hook.
    down(10, 10);
    advance(520);
    fireEvent.pointerMove(screen.getByTestId('target'), { clientX: 37, clientY: 10 });
    advance(500);
    expect(calls).toEqual([500, 1520]);
  });

  it('leaves no timer behind on unmount', () => {
    const { calls, fn } = recorder();
    const { unmount } = render(<RepeatTarget callback={fn} />);
    down();
    // Unmounting while the 500 ms step is pending must cancel it.
    unmount();
    advance(2000);
    expect(calls).toEqual([]);
  });
});

describe('usePress', () => {
  it('fires onPress once on the release of a tap', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.Press, PressMode.LongPress]} onPress={onPress} />);
    down();
    advance(100);
    expect(onPress).not.toHaveBeenCalled();
    // This release bubbles to the document, so the hook's handler is reached twice; the count of
    // one below holds because the first run already ended the press.
    up();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fires nothing for a press held 500 ms or more when there is no long-press action', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.Press, PressMode.LongPress]} onPress={onPress} />);
    down();
    // At 500 ms the timer marks the long press as fired even without a callback, and 600 is also
    // past the tap limit, so the release is refused on both counts.
    advance(600);
    up();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('fires onLongPress once at 500 ms while still down, and no onPress on the release', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <PressTarget
        modes={[PressMode.Press, PressMode.LongPress]}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    down();
    // 499 and then 1 pin the delay to exactly 500 ms, with the pointer still down.
    advance(499);
    expect(onLongPress).not.toHaveBeenCalled();
    advance(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Holding on for another second shows that the long press does not repeat.
    advance(1000);
    up();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without the Press mode a tap fires nothing', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.LongPress]} onPress={onPress} />);
    down();
    advance(50);
    // 50 ms is short enough for a tap, so the missing mode alone is what stops `onPress`.
    up();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('drops the press on a move beyond 25 px: neither the long press nor the release fires', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <PressTarget
        modes={[PressMode.Press, PressMode.LongPress]}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    down(0, 0);
    advance(100);
    // 26 px on the y axis alone is over the limit. Coming at 100 ms, it clears the long-press
    // timer due at 500, and the later release finds no press to end.
    fireEvent.pointerMove(document, { clientX: 0, clientY: 26 });
    advance(600);
    up();
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps the press on a move of exactly 25 px', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.Press]} onPress={onPress} />);
    down(0, 0);
    // The larger axis distance is 25, which is not greater than the limit of 25, so the release
    // still taps.
    fireEvent.pointerMove(screen.getByTestId('target'), { clientX: 25, clientY: 20 });
    up();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops the press on pointer cancel', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.Press]} onPress={onPress} />);
    down();
    // A cancel ends the press without the tap check that a release makes, so the `up` after it has
    // nothing left to fire.
    fireEvent.pointerCancel(document);
    up();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ends the press on a release elsewhere on the page', () => {
    const onPress = vi.fn();
    render(<PressTarget modes={[PressMode.Press]} onPress={onPress} />);
    down();
    advance(50);
    fireEvent.pointerUp(document);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The element's own release after the document's finds the press over.
    up();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the progress at once and then ever faster while held', () => {
    const { calls, fn } = recorder();
    render(<PressTarget modes={[PressMode.Progressive]} onPressProgress={fn} />);
    down();
    advance(480);
    // The first step runs inside pointer down, at 0. The gap starts at 100 and loses 10 before
    // each wait, giving waits of 90, 80, 70 and so on to the floor of 30, reached between 390 and
    // 420.
    expect(calls).toEqual([0, 90, 170, 240, 300, 350, 390, 420, 450, 480]);
    up();
    advance(500);
    expect(calls).toHaveLength(10);
  });
});

describe('useTimeout and useInterval', () => {
  // The names taken from the hooks shadow the global timer functions, so the buttons below call
  // the hooks' versions.
  function Timers({ onTick, onTimeout }: { onTick: (label: string) => void; onTimeout: () => void }) {
    const { setInterval, clearInterval } = useInterval();
    const { setTimeout, clearTimeout } = useTimeout();
    return (
      <>
        <button
          type="button"
          data-testid="interval-a"
          onClick={() => {
            setInterval(() => {
              onTick('a');
            }, 100);
          }}
        />
        <button
          type="button"
          data-testid="interval-b"
          onClick={() => {
            setInterval(() => {
              onTick('b');
            }, 100);
          }}
        />
        <button type="button" data-testid="stop-interval" onClick={clearInterval} />
        <button
          type="button"
          data-testid="timeout"
          onClick={() => {
            setTimeout(onTimeout, 100);
          }}
        />
        <button type="button" data-testid="clear-timeout" onClick={clearTimeout} />
      </>
    );
  }

  it('keeps one interval: a second setInterval replaces the first; clearInterval stops it', () => {
    const ticks: string[] = [];
    render(<Timers onTick={(label) => ticks.push(label)} onTimeout={vi.fn()} />);
    fireEvent.click(screen.getByTestId('interval-a'));
    fireEvent.click(screen.getByTestId('interval-b'));
    advance(300);
    // Interval b ticks at 100, 200 and 300. An interval a left running would have mixed its own
    // label in.
    expect(ticks).toEqual(['b', 'b', 'b']);
    fireEvent.click(screen.getByTestId('stop-interval'));
    advance(300);
    expect(ticks).toHaveLength(3);
  });

  it('clearTimeout with nothing stored does nothing; a stored timer is cancelled on clear and on unmount', () => {
    const onTimeout = vi.fn();
    const { unmount } = render(<Timers onTick={vi.fn()} onTimeout={onTimeout} />);
    // Clicked before any timer exists, to show that clearing nothing is harmless.
    fireEvent.click(screen.getByTestId('clear-timeout'));
    fireEvent.click(screen.getByTestId('timeout'));
    fireEvent.click(screen.getByTestId('clear-timeout'));
    advance(200);
    expect(onTimeout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('timeout'));
    advance(200);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The second timer fired once; this third one is still pending at unmount, so the count must
    // stay at one.
    fireEvent.click(screen.getByTestId('timeout'));
    unmount();
    advance(200);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('does not cancel a pending timer when another is set', () => {
    const onTimeout = vi.fn();
    render(<Timers onTick={vi.fn()} onTimeout={onTimeout} />);
    fireEvent.click(screen.getByTestId('timeout'));
    fireEvent.click(screen.getByTestId('timeout'));
    advance(200);
    // Unlike `useInterval`, setting again does not replace: both timers come due at 100 and both
    // run. Callers that want a single timer must clear first.
    expect(onTimeout).toHaveBeenCalledTimes(2);
  });
});

describe('useScrollIntoViewWhenSelected', () => {
  // The inline overflow makes the outer div the scrolling ancestor that the hook searches for, and
  // a click on the item toggles its selection.
  function List({ initiallySelected }: { initiallySelected: boolean }) {
    const [selected, setSelected] = useState(initiallySelected);
    const ref = useScrollIntoViewWhenSelected(selected);
    return (
      <div data-testid="list" style={{ overflowX: 'auto' }}>
        <div
          ref={ref}
          data-testid="item"
          onClick={() => {
            setSelected((value) => !value);
          }}
        />
      </div>
    );
  }

  it('waits for the scrolling list to be laid out, then scrolls the item into view once, centred', () => {
    const scrollIntoView = vi.fn();
    Element.prototype.scrollIntoView = scrollIntoView;
    render(<List initiallySelected />);
    let width = 0;
    // A getter on this one element lets the test change the width between frames, standing in for
    // a layout that arrives late.
    Object.defineProperty(screen.getByTestId('list'), 'clientWidth', { get: () => width });
    advance(100);
    expect(scrollIntoView).not.toHaveBeenCalled();
    width = 320;
    // Long enough for one more animation frame, in which the pending attempt finds a width above
    // zero.
    advance(20);
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest', inline: 'center' });
    // A successful attempt requests no further frame, so the count stays at one.
    advance(100);
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('stops trying once the item is no longer selected', () => {
    const scrollIntoView = vi.fn();
    Element.prototype.scrollIntoView = scrollIntoView;
    render(<List initiallySelected />);
    let width = 0;
    Object.defineProperty(screen.getByTestId('list'), 'clientWidth', { get: () => width });
    // Deselecting runs the effect's cleanup, which cancels the pending frame. Without that, the
    // width set next would let the scroll happen.
    fireEvent.click(screen.getByTestId('item'));
    width = 320;
    advance(100);
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});
