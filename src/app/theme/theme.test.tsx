/*
 * Tests the theme from its construction to the styles written on the page. The first group calls
 * the constructor, the mapper and the selector directly and compares the results with tables
 * written out here. The second group joins a store holding just the theme slice, the event epic
 * and a fake host, then renders the provider around a probe that prints what the hooks return.
 * Document styles outlive a render, so they are cleared before and after each page test.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { createRenderer } from 'fela';
import { RendererProvider } from 'react-fela';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, createSliceTestStore, type FakeHost } from '../services/testing/fake-host';
import { MessageType } from '../services/message-type';
import { AppThemeProvider } from './AppThemeProvider';
import { createTheme } from './create-theme';
import { FontType } from './font';
import {
  usePalette,
  useThemeName,
  useTypography,
  useFontType,
  useFontFamily,
  useFontFamilyName,
} from './hooks';
import { Theme } from './theme.actions';
import { themeEventEpic } from './theme.epics';
import { ThemeMapper, paletteNameForTheme } from './theme.mapper';
import { themeReducer } from './theme.reducer';
import { selectThemeSettings } from './theme.selectors';
import { PaletteName, ThemeName, type FontScale } from './theme.types';

// The designed palettes: member, light, dark.
const paletteTable = `
backgroundColor.primary #FFFFFF #191919
backgroundColor.secondary #F7F7F7 #0E0E0E
backgroundColor.stroke rgba(0,0,0,0.05) rgba(184,184,184,0.05)
foregroundColor.primaryNormal #000000 #D9D9D9
foregroundColor.primaryDisabled #5F5F63 #717175
foregroundColor.secondaryNormal #8A8A8E #A4A4A7
foregroundColor.secondaryDisabled #3C3C3C #78787D
foregroundColor.alwaysLightNormal #FFFFFF #FFFFFF
foregroundColor.alwaysDarkNormal #000000 #000000
foregroundColor.invertedNormal #FFFFFF #2B2B2C
buttonBackgroundColor.primaryNormal #262627 #F2F2F2
buttonBackgroundColor.primaryActive #3F3F41 #DFDFDF
buttonBackgroundColor.primaryDisabled #88888B #8A8A8E
buttonBackgroundColor.secondaryNormal #F7F7F7 #0E0E0E
buttonBackgroundColor.secondaryActive #E0E0E1 #2B2B2C
buttonBackgroundColor.secondaryDisabled #EBEBEB rgba(138,138,142,0.1)
buttonBackgroundColor.tertiaryNormal #FFFFFF #1C1C1C
buttonBackgroundColor.tertiaryActive #F7F7F7 #262626
buttonBackgroundColor.alwaysLightNormal #FFFFFF #F2F2F2
buttonBackgroundColor.alwaysDarkNormal #262627 #000000
buttonBackgroundColor.invertedNormal #F2F2F2 #262627
buttonBackgroundColor.invertedActive #DFDFDF #3F3F41
accent.primaryNormal #FEF8E7 #FEF8E7
accent.positiveNormal #009345 #00A64B
accent.positiveActive #008C42 #008C42
accent.positiveLight #33A96A #33A96A
accent.negativeNormal #F05824 #F05824
accent.negativeActive #E45422 #E45422
accent.negativeLight #F37950 #F37950
accent.warningNormal #F4C836 #F4C836
accent.attentionNormal #F27C0D #F27C0D
accent.errorNormal #F44336 #F44336`;

/**
 * Each line is cut at its spaces into member, light colour and dark colour, so a colour in the
 * table must not contain a space itself.
 */
const expectedPalettes = paletteTable
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string, string]);

// Commas in rgba() are written without spaces above; the palettes hold the spaced form.
const spaced = (color: string) => color.replaceAll(',', ', ');

/**
 * Joins group and member into one dotted key, the form used in the table: { backgroundColor: {
 * primary: '#FFFFFF' } } becomes { 'backgroundColor.primary': '#FFFFFF' }. The order of the
 * palette's members is kept.
 */
const flatten = (palette: object): Record<string, string> =>
  Object.fromEntries(
    Object.entries(palette).flatMap(([group, members]) =>
      Object.entries(members as Record<string, string>).map(([member, value]) => [
        `${group}.${member}`,
        value,
      ]),
    ),
  );

/**
 * Pairs of font size and weight. Line height and letter spacing are the same for all styles and
 * are added where the pairs are compared.
 */
const expectedScale = {
  title: { primary: [36, 600], secondary: [28, 600], tertiary: [24, 600] },
  subtitle: { primary: [20, 500], secondary: [18, 500], tertiary: [16, 500], quaternary: [14, 500] },
  body: { primary: [16, 400], secondary: [14, 400], tertiary: [12, 400], quaternary: [18, 400] },
};

/**
 * Prints the hooks' results as JSON, so tests can read them from the page. JSON leaves out members
 * that are undefined.
 */
function Probe() {
  const palette = usePalette();
  const scale = useTypography();
  return (
    <output data-testid="probe">
      {JSON.stringify({
        name: useThemeName(),
        fontType: useFontType(),
        family: useFontFamily(),
        familyName: useFontFamilyName(),
        palette,
        scale,
      })}
    </output>
  );
}

/**
 * Needs a rendered app, since the lookup throws when no probe is found. The result is a parsed
 * copy of the current text: read it again after an event, and compare it by value, not by
 * identity.
 */
const readProbe = () =>
  JSON.parse(screen.getByTestId('probe').textContent) as {
    name: ThemeName;
    fontType: FontType;
    family: string;
    familyName: string;
    palette: object;
    scale: FontScale;
  };

/**
 * Emptying the body also removes the root element of the last render; a leftover one would be the
 * first match when a test looks up "root" by its id.
 */
const resetDocument = () => {
  document.documentElement.removeAttribute('style');
  document.documentElement.removeAttribute('data-theme');
  document.body.removeAttribute('style');
  document.body.innerHTML = '';
};

/**
 * A name outside the enumeration, used to reach the fallback in createTheme.
 */
const unknownPaletteName = 'sepia' as unknown as PaletteName;

describe('theme construction', () => {
  it.each([
    [PaletteName.Light, 'light'],
    [PaletteName.Dark, 'dark'],
    [undefined, 'dark'],
    [unknownPaletteName, 'dark'],
  ])('palette name %s gives the %s palette', (paletteName, expected) => {
    // The theme name stays light in all four cases, so a dark result can come only from the
    // palette name.
    const theme = createTheme(ThemeName.Light, paletteName, FontType.IOs);
    // Column 0 of a row holds the member name, column 1 the light colour and column 2 the dark
    // one.
    const column = expected === 'light' ? 1 : 2;
    const values = flatten(theme.palette.semantic);
    // Compares the order too, so a member that is added, removed or moved in a palette must change
    // in the table as well.
    expect(Object.keys(values)).toEqual(expectedPalettes.map(([member]) => member));
    // The second argument names the member in the failure message. The table's rgba(0,0,0,0.05) is
    // compared as rgba(0, 0, 0, 0.05).
    for (const row of expectedPalettes) expect(values[row[0]], row[0]).toBe(spaced(row[column]));
    expect(theme.palette.name).toBe(expected);
  });

  it('gives both font types the same scale, body quaternary larger than body primary', () => {
    const android = createTheme(ThemeName.Dark, PaletteName.Dark, FontType.Android).font.semantic;
    const ios = createTheme(ThemeName.Dark, PaletteName.Dark, FontType.IOs).font.semantic;
    // Once the two are known to be equal, the loop needs to check only one of them.
    expect(android).toEqual(ios);
    for (const [group, members] of Object.entries(expectedScale)) {
      for (const [member, [fontSize, fontWeight]] of Object.entries(members)) {
        // A missing group or member gives undefined here and fails the comparison instead of
        // throwing.
        expect((android as unknown as Record<string, Record<string, unknown>>)[group]?.[member]).toEqual({
          fontSize,
          fontWeight,
          lineHeight: '120%',
          letterSpacing: 0,
        });
      }
    }
    // The loop visits only the expected members; this also rules out a fourth title style.
    expect(Object.keys(android.title)).toEqual(['primary', 'secondary', 'tertiary']);
  });

  it('maps the host theme texts and passes anything else through', () => {
    // Keeps the expected reports out of the test output and records them for the checks below.
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(ThemeMapper.fromApi('light')).toBe(ThemeName.Light);
    expect(ThemeMapper.fromApi('dark')).toBe(ThemeName.Dark);
    // Has to stand before the unknown texts, because the same spy would count their reports.
    expect(assert).not.toHaveBeenCalled();
    // The match is case-sensitive. The result happens to equal ThemeName.Dark, but it is the input
    // handed back, which the report checked below proves.
    expect(ThemeMapper.fromApi('Dark')).toBe('Dark');
    expect(ThemeMapper.fromApi(undefined)).toBeUndefined();
    expect(paletteNameForTheme(ThemeName.Dark)).toBe(PaletteName.Dark);
    expect(paletteNameForTheme(ThemeName.Light)).toBe(PaletteName.Light);
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Dark');
    assert.mockRestore();
  });

  it('keeps the settings record while the three values stay', () => {
    const state = {
      theme: { themeName: ThemeName.Dark, paletteName: PaletteName.Dark, fontType: FontType.IOs },
    };
    const first = selectThemeSettings(state);
    // Both the state and the theme record are new objects here, yet the selector must return the
    // very same result, because it compares the three values and not the record around them.
    expect(selectThemeSettings({ theme: { ...state.theme } })).toBe(first);
    expect(selectThemeSettings({ theme: { ...state.theme, paletteName: PaletteName.Light } })).not.toBe(
      first,
    );
  });
});

describe('theme in the page', () => {
  let host: FakeHost;
  // Only the type of createStore is used here, so it may be named above its declaration.
  let store: ReturnType<typeof createStore>;

  // The slice must sit under the key "theme", where the selectors look for it.
  const createStore = (h: FakeHost) =>
    createSliceTestStore(h, combineReducers({ theme: themeReducer }), themeEventEpic);

  // Renders into an element with the id "root", because a test below checks the background of that
  // element. The flag chooses between a full page and a sheet page. Fill the store first: the
  // theme is built from what it holds.
  const renderApp = (isFullPage: boolean) => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    return render(
      <RendererProvider renderer={createRenderer()}>
        <Provider store={store}>
          <AppThemeProvider isFullPage={isFullPage}>
            <Probe />
          </AppThemeProvider>
        </Provider>
      </RendererProvider>,
      { container: root },
    );
  };

  beforeEach(() => {
    resetDocument();
    // Each test gets its own host and store, so neither events nor settings carry over from one
    // test to the next.
    host = createFakeHost();
    store = createStore(host);
  });
  afterEach(resetDocument);

  it('provides the inserted palette and font scale and writes them onto the document', () => {
    store.dispatch(
      Theme.insert({
        themeName: ThemeName.Light,
        paletteName: PaletteName.Light,
        fontType: FontType.Android,
      }),
    );
    renderApp(true);
    const probe = readProbe();
    expect(probe).toMatchObject({
      name: ThemeName.Light,
      fontType: FontType.Android,
      family: 'Roboto, sans-serif',
      familyName: 'Roboto',
    });
    // The colours themselves are checked against the table in the first group, so a comparison
    // with createTheme is enough here.
    expect(probe.palette).toEqual(
      createTheme(ThemeName.Light, PaletteName.Light, FontType.Android).palette.semantic,
    );
    expect(probe.scale.body.quaternary.fontSize).toBe(18);

    const body = document.body.style;
    // The DOM gives colours back in rgb form: #FFFFFF reads as rgb(255, 255, 255).
    expect([body.backgroundColor, body.color]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    // These are the values of the primary body style, 16 and 400, read back as text.
    expect([body.fontSize, body.fontWeight, body.lineHeight, body.letterSpacing]).toEqual([
      '16px',
      '400',
      '120%',
      '0px',
    ]);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });

  it('follows a host theme event: palette, body, colour scheme and the page backgrounds', () => {
    // Sets by hand what the boot script would have left, as that script does not run here.
    document.documentElement.dataset.theme = 'dark';
    store.dispatch(
      Theme.insert({ themeName: ThemeName.Dark, paletteName: PaletteName.Dark, fontType: FontType.IOs }),
    );
    renderApp(false);
    expect(readProbe().name).toBe(ThemeName.Dark);

    // The event changes the store and so makes React render again; act lets that finish before the
    // checks.
    act(() => {
      host.pushEvent(MessageType.ThemeEvent, { theme: 'light' });
    });

    // The font type from the insert is still there, since the event's action carries only the two
    // names.
    expect(store.getState().theme).toEqual({
      themeName: ThemeName.Light,
      paletteName: PaletteName.Light,
      fontType: FontType.IOs,
    });
    const probe = readProbe();
    expect(probe.name).toBe(ThemeName.Light);
    expect(probe.family).toBe('SFProText, -apple-system, BlinkMacSystemFont, sans-serif');
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(document.documentElement.style.colorScheme).toBe('light');
    // A sheet page: the html and root backgrounds take the new secondary background (#F7F7F7).
    expect(document.documentElement.style.backgroundColor).toBe('rgb(247, 247, 247)');
    expect(document.getElementById('root')?.style.backgroundColor).toBe('rgb(247, 247, 247)');
    // The boot attribute stays as the boot script left it; the inline background wins over its rule.
    expect(document.documentElement.dataset.theme).toBe('dark');

    act(() => {
      host.pushEvent(MessageType.ThemeEvent, { theme: 'dark' });
    });
    // 0x19 is 25 and 0x0E is 14: the body takes the primary dark background #191919, while the
    // html element of a sheet page takes the secondary one, #0E0E0E.
    expect(document.body.style.backgroundColor).toBe('rgb(25, 25, 25)');
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(document.documentElement.style.backgroundColor).toBe('rgb(14, 14, 14)');
  });

  it('logs a theme event that fails and applies the next one', () => {
    const error = vi.spyOn(host.logger, 'error').mockImplementation(() => undefined);
    store.dispatch(
      Theme.insert({ themeName: ThemeName.Dark, paletteName: PaletteName.Dark, fontType: FontType.IOs }),
    );
    // Only the first call throws; later ones reach the real mapper. The spy takes effect because
    // the epic looks up fromApi on the ThemeMapper object at each event.
    const fromApi = vi.spyOn(ThemeMapper, 'fromApi').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    host.pushEvent(MessageType.ThemeEvent, { theme: 'light' });
    expect(error).toHaveBeenCalledWith('themeEventEpic', expect.any(Error));
    expect(store.getState().theme.themeName).toBe(ThemeName.Dark);

    // Shows that the epic is still listening. Its catchError sits inside mergeMap and ends only
    // the failed event's own stream; placed outside, it would end the whole epic at the first
    // error.
    host.pushEvent(MessageType.ThemeEvent, { theme: 'light' });
    expect(store.getState().theme.themeName).toBe(ThemeName.Light);
    fromApi.mockRestore();
  });

  // The last case is a bare text instead of a record, so its "light" must not be read as a theme.
  it.each([
    ['no theme', {}],
    ['a null theme', { theme: null }],
    ['a theme that is not text', { theme: 1 }],
    ['no payload record', 'light'],
  ])('ignores and logs a theme event with %s', (_name, payload) => {
    const error = vi.spyOn(host.logger, 'error').mockImplementation(() => undefined);
    // Starts from light, so that an event wrongly applied through the dark fallback would show in
    // the state.
    store.dispatch(
      Theme.insert({ themeName: ThemeName.Light, paletteName: PaletteName.Light, fontType: FontType.IOs }),
    );
    host.pushEvent(MessageType.ThemeEvent, payload);
    expect(error).toHaveBeenCalledWith('themeEventEpic', expect.any(TypeError));
    expect(store.getState().theme).toMatchObject({
      themeName: ThemeName.Light,
      paletteName: PaletteName.Light,
    });
  });

  it('without a theme the app is dark while the slice holds no name', () => {
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    // The mapper hands undefined back, and so does paletteNameForTheme. createTheme then picks the
    // dark palette and names it dark, which also sets the colour scheme.
    const themeName = ThemeMapper.fromApi(undefined);
    store.dispatch(
      Theme.insert({ themeName, paletteName: paletteNameForTheme(themeName), fontType: FontType.IOs }),
    );
    renderApp(true);
    expect(readProbe().palette).toEqual(
      createTheme(ThemeName.Dark, PaletteName.Dark, FontType.IOs).palette.semantic,
    );
    expect(document.documentElement.style.colorScheme).toBe('dark');
    // The fallback acts when the theme is built, so the stored name stays undefined.
    expect(store.getState().theme.themeName).toBeUndefined();
    assert.mockRestore();
  });
});
