/*
 * Checks how colours reach the animation player and when an animation is loaded again. The player
 * module is replaced by a mock that records each load, and the helpers read the animation data
 * back from those recorded calls. The tests of the slot call the pure functions directly; the
 * component tests render in a test app, let pending promises run and then look at what was loaded.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Theme } from '../../app/theme/theme.actions';
import { PaletteName, ThemeName } from '../../app/theme/theme.types';
import type { AnimationRecord } from '../animation/animation.types';
import { ChartLoader } from '../animation/ChartLoader';
import { chartLoaderDarkAnimation, chartLoaderLightAnimation, spinnerAnimation } from '../animation/records';
import { toSlotColor, withFillSlot } from './fill-slot';
import { Spinner } from './Spinner';
import { resolveSpinnerColor, SpinnerColor, SpinnerSize } from './spinner.types';
import { darkPalette, lightPalette } from '../../app/theme/palettes';

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory
 * needs the player to exist by then. Each load returns its own `destroy` mock, so one animation's
 * teardown can be told from another's.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn<(config: { animationData: unknown; container: Element }) => { destroy: () => void }>(
    () => ({ destroy: vi.fn() }),
  ),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/**
 * Taken as text before any test runs, so a later comparison also catches a change made deep inside
 * the shared record.
 */
const stored = JSON.stringify(spinnerAnimation);
let app: TestApp | undefined;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so `played()` starts empty
  // while loads still return an object with `destroy`.
  player.loadAnimation.mockClear();
});

afterEach(() => {
  // The tests of the slot create no app, hence the optional call.
  app?.dispose();
  app = undefined;
});

/** What the player was given, in the order the animations were loaded. */
const played = () =>
  player.loadAnimation.mock.calls.map(([config]) => config.animationData as AnimationRecord);
const fillOf = (record: AnimationRecord | undefined) => record?.slots?.fill?.p.k;
/**
 * Lets promise callbacks already queued run inside `act`, so React applies the updates they cause
 * before the assertions.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('the fill slot', () => {
  it('is written into a copy; the stored record is left as it is', () => {
    const copy = withFillSlot(spinnerAnimation, [1, 0.5, 0]);
    expect(fillOf(copy)).toEqual([1, 0.5, 0]);
    expect(copy.layers).not.toBe(spinnerAnimation.layers);
    expect(JSON.stringify(spinnerAnimation)).toBe(stored);
    expect(fillOf(spinnerAnimation)).toEqual([0, 0, 0]);
  });

  it('takes the palette colour in parts of 1, and black for a colour it cannot read', () => {
    // The last pair is hex 33, which is 51, and 51 / 255 is 0.2.
    expect(toSlotColor('#FF0033')).toEqual([1, 0, 0.2]);
    // The slot has three components, so the alpha of 0.5 is dropped and the colour comes out as
    // full white.
    expect(toSlotColor('rgba(255, 255, 255, 0.5)')).toEqual([1, 1, 1]);
    // A CSS colour name is not among the forms the parser reads, so the fallback applies.
    expect(toSlotColor('papayawhip')).toEqual([0, 0, 0]);
  });

  it('maps spinner colours to the palette, an unknown one to the primary text colour', () => {
    expect(resolveSpinnerColor(SpinnerColor.InvertedNormal, lightPalette)).toBe('#FFFFFF');
    // The cast gets a value outside the enum past the type checker, to reach the `default` branch.
    expect(resolveSpinnerColor('Purple' as unknown as SpinnerColor, darkPalette)).toBe(
      darkPalette.foregroundColor.primaryNormal,
    );
  });
});

describe('Spinner', () => {
  it('plays its own recoloured copy at its size; two spinners never share data', async () => {
    app = createTestApp({ theme: ThemeName.Light });
    app.render(
      <>
        <Spinner color={SpinnerColor.InvertedNormal} size={SpinnerSize.Small} />
        <Spinner />
      </>,
    );
    await settle();
    const [inverted, primary] = played();
    expect(fillOf(inverted)).toEqual([1, 1, 1]);
    expect(fillOf(primary)).toEqual([0, 0, 0]);
    expect(inverted).not.toBe(primary);
    expect(inverted).not.toBe(spinnerAnimation);
    expect(JSON.stringify(spinnerAnimation)).toBe(stored);
    const [first] = player.loadAnimation.mock.calls;
    expect(first?.[0]).toMatchObject({
      renderer: 'svg',
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'none' },
    });
    expect(first?.[0]).not.toHaveProperty('loop');
  });

  it('is recoloured (and played anew) only when its colour changes', async () => {
    app = createTestApp({ theme: ThemeName.Dark });
    const { rerender } = app.render(<Spinner color={SpinnerColor.PrimaryNormal} />);
    await settle();
    // Equal props keep the memoised animation data, so no second load may follow.
    rerender(<Spinner color={SpinnerColor.PrimaryNormal} />);
    await settle();
    expect(played()).toHaveLength(1);
    expect(fillOf(played()[0])).toEqual([217 / 255, 217 / 255, 217 / 255]);
    rerender(<Spinner color={SpinnerColor.AlwaysDarkNormal} />);
    await settle();
    // Two entries mean the colour change caused one further load, and the first copy kept its own
    // fill.
    expect(played().map(fillOf)).toEqual([
      [217 / 255, 217 / 255, 217 / 255],
      [0, 0, 0],
    ]);
  });
});

describe('ChartLoader', () => {
  it('plays the record of the theme, and the other one when the theme changes', async () => {
    app = createTestApp({ theme: ThemeName.Light });
    app.render(<ChartLoader />);
    await settle();
    expect(played()).toEqual([chartLoaderLightAnimation]);
    act(() => {
      app?.store.dispatch(Theme.updatePalette({ themeName: ThemeName.Dark, paletteName: PaletteName.Dark }));
    });
    await settle();
    expect(played()).toEqual([chartLoaderLightAnimation, chartLoaderDarkAnimation]);
    const [firstItem] = player.loadAnimation.mock.results;
    // The first load's result is the object the mock returned, so this proves the light animation
    // was torn down.
    expect((firstItem?.value as { destroy: () => void }).destroy).toHaveBeenCalled();
  });
});
