/*
 * Checks the preset table and the mapper between host payloads and the store's record. The table
 * comes first, because recognising a preset compares colour texts literally and depends on their
 * exact format and on the presets being distinct. Cases for unknown values count calls to a
 * silenced console.assert, which shows whether the mapper reported them or dropped them quietly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartColorPresets } from './chart-color-presets';
import { ChartSettingsMapper } from './chart-settings.mapper';
import {
  ApiMagnet,
  ChartColorPreset,
  ChartSettingKey,
  chartColorKeys,
  MagnetMode,
  type ApiChartColorList,
} from './chart-settings.types';

/**
 * Counts from one like the preset ids, so presetList(3) reads element 2, ChartColor3. Both sets
 * are copied, which keeps a test's changes out of the shared table.
 */
const presetList = (index: number) => {
  const entry = chartColorPresets[index - 1];
  if (!entry) throw new Error('no preset');
  return { lightTheme: { ...entry.list.lightTheme }, darkTheme: { ...entry.list.darkTheme } };
};

let assertSpy: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test, so that a call count covers that test alone.
beforeEach(() => {
  assertSpy = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('chartColorPresets', () => {
  it('holds seven presets with 33 opaque colours per set, in key order, no two sharing a set', () => {
    expect(chartColorPresets.map((preset) => preset.id)).toEqual([
      'ChartColor1',
      'ChartColor2',
      'ChartColor3',
      'ChartColor4',
      'ChartColor5',
      'ChartColor6',
      'ChartColor7',
    ]);
    for (const { list } of chartColorPresets) {
      for (const set of [list.lightTheme, list.darkTheme]) {
        // Comparing arrays checks the order as well as the names, and the serialised comparison
        // further down needs that order to be the same everywhere.
        expect(Object.keys(set)).toEqual([...chartColorKeys]);
        for (const text of Object.values(set))
          expect(text).toMatch(/^\(255, (0|[1-9]\d{0,2}), (0|[1-9]\d{0,2}), (0|[1-9]\d{0,2})\)$/);
      }
    }
    // Equal sets serialise to equal strings, so one repeated set would bring the size down from 7
    // to 6.
    const lights = new Set(chartColorPresets.map(({ list }) => JSON.stringify(list.lightTheme)));
    const darks = new Set(chartColorPresets.map(({ list }) => JSON.stringify(list.darkTheme)));
    expect([lights.size, darks.size]).toEqual([7, 7]);
  });

  it('keeps the table cells where they belong', () => {
    expect(chartColorPresets[0]?.list.lightTheme.areaChartAskFill).toBe('(255, 84, 180, 211)');
    expect(chartColorPresets[0]?.list.darkTheme.areaChartAskFill).toBe('(255, 25, 137, 174)');
    expect(chartColorPresets[5]?.list.darkTheme.bearFill).toBe('(255, 0, 0, 0)');
    expect(chartColorPresets[6]?.list.lightTheme.qtSell).toBe('(255, 240, 88, 36)');
    expect(chartColorPresets[1]?.list.darkTheme.qtBuy).toBe('(255, 1, 99, 255)');
  });
});

describe('fromApiChartColor', () => {
  // The same colours in the opposite key order, to prove that matching goes by key and not by
  // position.
  const reversed = (list: ReturnType<typeof presetList>) => ({
    lightTheme: Object.fromEntries(Object.entries(list.lightTheme).reverse()),
    darkTheme: Object.fromEntries(Object.entries(list.darkTheme).reverse()),
  });
  const shared = {
    background: '(255, 255, 255, 255)',
    foreground: '(255, 0, 0, 0)',
    grid: '(255, 235, 235, 235)',
    periodSeparators: '(255, 203, 203, 203)',
    tickVolume: '(255, 187, 225, 239)',
  };
  // Replaces a text when the key exists, as with grid, and adds a key when it doesn't, as with
  // extraKey.
  const withText = (list: ReturnType<typeof presetList>, key: string, text: string) => ({
    ...list,
    darkTheme: { ...list.darkTheme, [key]: text },
  });

  // A host list matches when each of its keys has the same text in the preset, and the first match
  // in the table wins. Empty or missing sets therefore match everything and give ChartColor1, as
  // do colours common to all presets. One differing text or one key the preset lacks gives Custom,
  // and so does a light set of 2 with a dark set of 3, since no single preset fits both.
  it.each<[string, ApiChartColorList, ChartColorPreset]>([
    ['preset 3 with keys in any order', reversed(presetList(3)), ChartColorPreset.ChartColor3],
    ['each preset', presetList(6), ChartColorPreset.ChartColor6],
    [
      'preset 4 with one text missing its blanks',
      withText(presetList(4), 'grid', '(255,31,31,31)'),
      ChartColorPreset.Custom,
    ],
    ['a 34th key', withText(presetList(4), 'extraKey', '(255, 1, 2, 3)'), ChartColorPreset.Custom],
    ['only the colours every preset shares', { lightTheme: shared }, ChartColorPreset.ChartColor1],
    ['two empty sets', { lightTheme: {}, darkTheme: {} }, ChartColorPreset.ChartColor1],
    ['no sets at all', {}, ChartColorPreset.ChartColor1],
    [
      'a light set of 2 with a dark set of 3',
      { lightTheme: presetList(2).lightTheme, darkTheme: presetList(3).darkTheme },
      ChartColorPreset.Custom,
    ],
  ])('%s', (_name, list, expected) => {
    expect(ChartSettingsMapper.fromApiChartColor(list)).toBe(expected);
  });
});

describe('ChartSettingsMapper', () => {
  it('names the themes', () => {
    // Object.values follows the enum's declaration order, so this list also relies on Custom being
    // declared last.
    expect(Object.values(ChartColorPreset).map(ChartSettingsMapper.toApiThemeName)).toEqual([
      'default',
      'theme 2',
      'theme 3',
      'theme 4',
      'theme 5',
      'theme 6',
      'theme 7',
      'custom',
    ]);
  });

  it('gives a preset its lists, light set first, and Custom none', () => {
    const list = ChartSettingsMapper.toApiChartColor(ChartColorPreset.ChartColor6);
    expect(Object.keys(list ?? {})).toEqual(['lightTheme', 'darkTheme']);
    expect(Object.keys(list?.darkTheme ?? {})).toEqual([...chartColorKeys]);
    expect(ChartSettingsMapper.toApiChartColor(ChartColorPreset.Custom)).toBeUndefined();
  });

  it('builds the one-member patch', () => {
    // CustomColor is no boolean setting of the host, so its patch stays empty whatever the value.
    expect(ChartSettingsMapper.toApi(ChartSettingKey.CustomColor, true)).toEqual({});
    expect(ChartSettingsMapper.toApi(ChartSettingKey.Grid, false)).toEqual({ grid: false });
  });

  it('maps the magnet both ways and passes an unknown word through with one assertion', () => {
    expect(ChartSettingsMapper.fromApiMagnet(ApiMagnet.Weak)).toBe(MagnetMode.Weak);
    expect(ChartSettingsMapper.toApiMagnet(MagnetMode.Strong)).toBe(ApiMagnet.Strong);
    expect(ChartSettingsMapper.fromApiMagnet('Sticky' as never)).toBe('Sticky');
    // The single call belongs to the unknown word; the two known values before it reported
    // nothing.
    expect(assertSpy).toHaveBeenCalledTimes(1);
  });

  it('leaves out of the record what the payload leaves out, and drops fields it does not know', () => {
    const record = ChartSettingsMapper.fromApi({ chartColor: presetList(2), grid: false, extra: 1 } as never);
    expect(record).toEqual({ chartColor: ChartColorPreset.ChartColor2, grid: false });
    // A missing magnet is not an unexpected one, so nothing is reported and the record has no
    // magnet member.
    expect(assertSpy).not.toHaveBeenCalled();
  });

  it('leaves out a setting of the wrong type and reads an unknown magnet as off, reporting it', () => {
    const record = ChartSettingsMapper.fromApi({
      chartColor: presetList(2),
      grid: 'false',
      tickVolume: {},
      orders: 1,
      positions: true,
      magnet: 'Sticky',
    } as never);
    expect(record).toEqual({
      chartColor: ChartColorPreset.ChartColor2,
      positions: true,
      magnet: MagnetMode.Disabled,
    });
    // Only the magnet is reported. The text 'false', the object and the number 1 are left out
    // silently, while positions, a real boolean, is kept.
    expect(assertSpy).toHaveBeenCalledTimes(1);
  });

  it('fails a payload without colour lists', () => {
    // The colour lists are checked before anything else is read, so a valid grid doesn't save the
    // payload.
    expect(() => ChartSettingsMapper.fromApi({ grid: true })).toThrow();
    expect(() => ChartSettingsMapper.fromApi({ chartColor: null })).toThrow();
  });
});
