/*
 * Checks the magnet steps, the two settings selectors and the chart settings styles without
 * rendering anything. The step tests run every mode in both directions and add a value from
 * outside the enum. The selector tests wrap a settings record in a partial root state and compare
 * the object that comes back. The style tests build real light and dark themes, then read the
 * `root` style as plain data and compare its colours with the palettes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartSettingsState } from '../../app/chart-settings/chart-settings.reducer';
import { MagnetMode, StepDirection } from '../../app/chart-settings/chart-settings.types';
import type { RootState } from '../../app/store/root-reducer';
import { createTheme } from '../../app/theme/create-theme';
import { FontType } from '../../app/theme/font';
import { darkPalette, lightPalette } from '../../app/theme/palettes';
import { PaletteName, ThemeName } from '../../app/theme/theme.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { IconColor } from '../icon-box/icon.types';
import {
  selectChartMagnet,
  selectChartSettingsContent,
} from '../../app/chart-settings/chart-settings.view-selectors';
import { getMagnetStepIconColor, nextMagnetLevel } from './chart-settings-controls';
import { chartColorTileStyle, chartSettingsItemStyle } from './chart-settings-styles';

// Puts back the `console.assert` that one test silences, so a failed assertion in a later test
// still reaches the console.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only the `chartSettings` slice exists in this state and the cast hides the rest, so a selector
 * tested with it must not read another slice.
 */
const stateWith = (chartSettings: ChartSettingsState) => ({ chartSettings }) as RootState;

describe('nextMagnetLevel', () => {
  // The two ends hold: down from Disabled stays Disabled and up from Strong stays Strong, so
  // repeated presses never wrap round.
  it.each([
    { mode: MagnetMode.Disabled, direction: StepDirection.Down, expected: MagnetMode.Disabled },
    { mode: MagnetMode.Disabled, direction: StepDirection.Up, expected: MagnetMode.Weak },
    { mode: MagnetMode.Weak, direction: StepDirection.Down, expected: MagnetMode.Disabled },
    { mode: MagnetMode.Weak, direction: StepDirection.Up, expected: MagnetMode.Strong },
    { mode: MagnetMode.Strong, direction: StepDirection.Down, expected: MagnetMode.Weak },
    { mode: MagnetMode.Strong, direction: StepDirection.Up, expected: MagnetMode.Strong },
  ])('steps $mode $direction to $expected', ({ mode, direction, expected }) => {
    expect(nextMagnetLevel(mode, direction)).toBe(expected);
  });

  it.each([StepDirection.Up, StepDirection.Down])(
    'reports a mode outside the enum and keeps it (%s)',
    (direction) => {
      // The empty implementation keeps the expected failure out of the test output while the spy
      // still records its arguments.
      const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
      // The cast forces in a value the type forbids, as a stored or received setting could. The
      // step must hand it back unchanged instead of throwing or falling back to a known mode.
      expect(nextMagnetLevel('magnetic' as unknown as MagnetMode, direction)).toBe('magnetic');
      expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'magnetic');
    },
  );
});

describe('magnet step buttons', () => {
  it.each([
    { disabled: true, color: IconColor.SecondaryDisabled },
    { disabled: false, color: IconColor.PrimaryNormal },
  ])('a step button disabled $disabled draws its icon in $color', ({ disabled, color }) => {
    expect(getMagnetStepIconColor(disabled)).toBe(color);
  });

  it('reads the magnet of the record', () => {
    const state = stateWith({ data: { magnet: MagnetMode.Weak }, networkStatus: NetworkStatus.Done });
    expect(selectChartMagnet(state)).toEqual({ magnet: MagnetMode.Weak });
  });
});

describe('selectChartSettingsContent', () => {
  // Settings count as loading before a request has started as well as during it. A failed request
  // ends the loading, so the page is not held in that state for good.
  it.each([
    { status: NetworkStatus.None, isLoading: true },
    { status: NetworkStatus.Started, isLoading: true },
    { status: NetworkStatus.Done, isLoading: false },
    { status: NetworkStatus.Failed, isLoading: false },
  ])('with the settings $status is loading: $isLoading', ({ status, isLoading }) => {
    // The same `data` is expected back in all four states, so it is passed on even while
    // `isLoading` is true.
    const data = { grid: true };
    expect(selectChartSettingsContent(stateWith({ data, networkStatus: status }))).toEqual({
      data,
      isLoading,
    });
  });
});

describe('chart settings styles', () => {
  const light = createTheme(ThemeName.Light, PaletteName.Light, FontType.Android);
  const dark = createTheme(ThemeName.Dark, PaletteName.Dark, FontType.Android);

  it('pads a settings row 3 units above and below and not at the sides', () => {
    // The zeros matter: `toEqual` would fail if the side paddings were left undefined instead of
    // being set to 0.
    expect(chartSettingsItemStyle().root).toEqual({
      display: 'flex',
      paddingTop: 12,
      paddingRight: 0,
      paddingBottom: 12,
      paddingLeft: 0,
    });
  });

  it('on the light theme a selected tile changes only its border', () => {
    const tile = (selected: boolean) =>
      chartColorTileStyle({ selected, theme: light }).root as Record<string, unknown>;
    // Both tiles come from the same theme, so `selected` is the one input that differs between
    // them.
    const selected = tile(true);
    const other = tile(false);
    expect(selected).toMatchObject({ borderWidth: 1, borderStyle: 'solid', borderTopLeftRadius: 8 });
    expect(selected.borderColor).toBe(lightPalette.buttonBackgroundColor.primaryNormal);
    expect(other.borderColor).toBe(lightPalette.buttonBackgroundColor.secondaryDisabled);
    // Blanks the one property that may differ and compares the rest, so a selected tile cannot
    // change size or shape and shift its neighbours.
    expect({ ...selected, borderColor: undefined }).toEqual({ ...other, borderColor: undefined });
    // The comparison above would pass if both tiles had a fill, so its absence on the light theme
    // is checked separately.
    expect(selected).not.toHaveProperty('backgroundColor');
  });

  it.each([true, false])(
    'on the dark theme every tile has the secondary background (selected %s)',
    (selected) => {
      // The background is the same for both values of `selected`; as on the light theme, the
      // border colour alone marks the choice.
      expect(chartColorTileStyle({ selected, theme: dark }).root).toMatchObject({
        backgroundColor: darkPalette.backgroundColor.secondary,
        borderColor: selected
          ? darkPalette.buttonBackgroundColor.primaryNormal
          : darkPalette.buttonBackgroundColor.secondaryDisabled,
      });
    },
  );
});
