/*
 * Runs the chart settings against a test application whose host is scripted. A test sets the
 * host's replies or pushes an event, dispatches an action, waits for the host to become idle, and
 * then checks the store, the payloads sent, the theme names reported and the log. Expectations
 * placed before the wait pin what changes at once; those after it pin what depends on the reply.
 * Switches and the magnet wait for the host, whereas a colour preset shows immediately and is put
 * back on refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import {
  chartThemeNames,
  customColorList,
  presetColorList,
  pushChartSettings,
} from '../../../host/features/chart-settings';
import { ChartSettings } from './chart-settings.actions';
import { selectChartSettings } from './chart-settings.selectors';
import { ChartColorPreset, ChartSettingKey, MagnetMode } from './chart-settings.types';

let app: TestApp;
// A new application for each test starts with an empty store record, no sent payloads and no theme
// names, which the exact list comparisons below rely on.
beforeEach(() => {
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
  // Puts console.assert back even when a test that replaced it fails halfway.
  vi.restoreAllMocks();
});

/**
 * Has to be awaited before checking anything that follows from a host event or reply, including
 * the delayed replies of 20 and 30 ms.
 */
const settle = () => app.host.idle();
/**
 * A function, not a stored value: reducers produce a new state on a change, so a result kept from
 * earlier would show the old settings.
 */
const settings = () => selectChartSettings(app.store.getState());
/**
 * Matches error entries only; the failed subscription below is logged as a warning and is searched
 * for separately.
 */
const errorLines = (tag: string) =>
  app.logger.getLogs().filter((entry) => entry.message.includes(`[ERROR]: ${tag}`));

describe('settings events', () => {
  it('recognise preset 4 and report "theme 4"; a custom list gives "custom"', async () => {
    pushChartSettings(app.host, { chartColor: presetColorList(4) });
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor4);
    expect(settings().networkStatus).toBe('Done');
    pushChartSettings(app.host, { chartColor: customColorList() });
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.Custom);
    // The list holds the names in the order they were reported, so this also shows that each of
    // the two events reported exactly one.
    expect(chartThemeNames(app.host)).toEqual(['theme 4', 'custom']);
  });

  it('keep the earlier value of a setting the event leaves out', async () => {
    pushChartSettings(app.host, { grid: true, tickVolume: true, magnet: 'Strong' });
    await settle();
    // Both silences and records console.assert, so the last expectation can show that an undefined
    // magnet is not reported as an unknown value.
    const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    pushChartSettings(app.host, { grid: false, tickVolume: undefined, magnet: undefined });
    await settle();
    // Only grid was given a value by the second event; tickVolume and magnet still come from the
    // first one.
    expect(settings().data).toMatchObject({ grid: false, tickVolume: true, magnet: MagnetMode.Strong });
    expect(assertion).not.toHaveBeenCalled();
  });

  it('fail on a payload without colours, and later events apply again', async () => {
    // Pushed directly to the host, not through pushChartSettings, so the payload is exactly {
    // grid: true } with no chartColor.
    app.host.pushEvent('MobileWeb/ChartSettingsEvent', { grid: true });
    await settle();
    expect(settings().networkStatus).toBe('Failed');
    expect(errorLines('chartSettingsEventEpic')).toHaveLength(1);
    // Shows that one bad event does not end the listening: the next event is still mapped and
    // stored.
    pushChartSettings(app.host, { chartColor: presetColorList(2) });
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor2);
  });
});

describe('changes', () => {
  it('subscribe: Started, then the host pushes its settings', async () => {
    app.store.dispatch(ChartSettings.subscribe());
    // Checked before the wait, because the reducer sets Started during the dispatch itself.
    expect(settings().networkStatus).toBe('Started');
    await settle();
    expect(app.payloads('MobileWeb/SubscribeChartSettings')).toEqual([{}]);
    expect(settings().networkStatus).toBe('Done');
  });

  it('a failed subscription is logged as a warning and marks the slice failed', async () => {
    // Applies to one request only, and only the subscription is refused; no settings event is
    // pushed here.
    app.host.respondOnce('MobileWeb/SubscribeChartSettings', {
      result: 'error',
      errorCode: 'TechnicalError',
    });
    app.store.dispatch(ChartSettings.subscribe());
    await settle();
    expect(settings().networkStatus).toBe('Failed');
    expect(
      app.logger.getLogs().some((entry) => entry.message.includes('[WARN]: subscribeChartSettingsEpic')),
    ).toBe(true);
  });

  it('a switch changes in the store only after the host accepted it', async () => {
    pushChartSettings(app.host, { grid: true });
    await settle();
    // The 20 ms delay keeps the reply outstanding while the next expectation looks at the store.
    app.host.respondOnce('MobileWeb/SetChartSettings', { result: 'success', payload: {}, delayMs: 20 });
    app.store.dispatch(ChartSettings.change({ setting: ChartSettingKey.Grid, value: false }));
    // The change action has no case in the reducer, so the old value stays until the update that
    // follows the host's acceptance.
    expect(settings().data.grid).toBe(true);
    await settle();
    expect(app.payloads('MobileWeb/SetChartSettings')).toEqual([{ grid: false }]);
    expect(settings().data.grid).toBe(false);
  });

  it('a refused switch or magnet leaves the store as it was', async () => {
    pushChartSettings(app.host, { grid: true, magnet: 'Weak' });
    await settle();
    // A standing reply instead of a single one, because the switch and the magnet are two requests
    // under the same message name.
    app.host.respond('MobileWeb/SetChartSettings', { result: 'error', errorCode: 'TechnicalError' });
    app.store.dispatch(ChartSettings.change({ setting: ChartSettingKey.Grid, value: false }));
    app.store.dispatch(ChartSettings.changeMagnet({ value: MagnetMode.Strong }));
    await settle();
    expect(settings().data).toMatchObject({ grid: true, magnet: MagnetMode.Weak });
    // One error under each tag shows that the two refusals are handled apart, although they share
    // a message.
    expect(errorLines('changeChartSettingsEpic')).toHaveLength(1);
    expect(errorLines('changeMagnetEpic')).toHaveLength(1);
  });

  it("the magnet goes out in the host's words", async () => {
    app.host.respond('MobileWeb/SetChartSettings', { result: 'success', payload: {} });
    app.store.dispatch(ChartSettings.changeMagnet({ value: MagnetMode.Strong }));
    await settle();
    // The store's 'strong' is sent as 'Strong', the spelling of ApiMagnet.
    expect(app.payloads('MobileWeb/SetChartSettings')).toEqual([{ magnet: 'Strong' }]);
    expect(settings().data.magnet).toBe(MagnetMode.Strong);
  });

  it("a preset shows as chosen at once; the theme name follows the host's reply", async () => {
    app.host.respond('MobileWeb/SetChartColor', { result: 'success', payload: {} });
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor3 }));
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor3);
    // Still empty although the store already shows preset 3: the name is reported only after the
    // host has accepted the preset.
    expect(chartThemeNames(app.host)).toEqual([]);
    await settle();
    expect(app.payloads('MobileWeb/SetChartColor')).toEqual([{ chartColor: presetColorList(3) }]);
    expect(chartThemeNames(app.host)).toEqual(['theme 3']);
  });

  it('a refused preset puts back the one shown before the tap and tells the host no theme', async () => {
    pushChartSettings(app.host, { chartColor: presetColorList(2) });
    await settle();
    app.host.respond('MobileWeb/SetChartColor', { result: 'error', errorCode: 'TechnicalError' });
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor5 }));
    // The refused preset is visible until the reply arrives, so the later return to preset 2 is a
    // real change and not a tap that was ignored.
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor5);
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor2);
    // "theme 2" comes from the settings event; a "theme 5" here would mean that a refused preset
    // had been reported.
    expect(chartThemeNames(app.host)).toEqual(['theme 2']);
    expect(errorLines('changeChartColorEpic')).toHaveLength(1);
  });

  it('a refused preset before any settings event leaves no preset chosen', async () => {
    app.host.respond('MobileWeb/SetChartColor', { result: 'error', errorCode: 'TechnicalError' });
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor3 }));
    await settle();
    // Checks for the key itself: a chartColor left behind with the value undefined would fail, so
    // this pins the delete in the restoreChartColor case.
    expect(settings().data).not.toHaveProperty('chartColor');
  });

  // Both rows start from preset 2 and have preset 5 refused late. What happens in between must
  // win: preset 6 from an event or preset 7 from a tap, not the preset 2 that a plain undo would
  // bring back.
  it.each([
    {
      name: 'a settings event',
      meanwhile: () => {
        pushChartSettings(app.host, { chartColor: presetColorList(6) });
      },
      expected: ChartColorPreset.ChartColor6,
    },
    {
      name: 'a later tap',
      meanwhile: () => {
        app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor7 }));
      },
      expected: ChartColorPreset.ChartColor7,
    },
  ])('a refusal after $name keeps the newer preset', async ({ meanwhile, expected }) => {
    pushChartSettings(app.host, { chartColor: presetColorList(2) });
    await settle();
    // Goes to the tap on preset 5. The 30 ms delay lets the newer preset reach the store before
    // the refusal does.
    app.host.respondOnce('MobileWeb/SetChartColor', {
      result: 'error',
      errorCode: 'TechnicalError',
      delayMs: 30,
    });
    // Taken by the second tap in the "a later tap" row, so that no acceptance or refusal of preset
    // 7 affects the result. The settings event row sends no second request.
    app.host.respondOnce('MobileWeb/SetChartColor', { result: 'none' });
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor5 }));
    meanwhile();
    await settle();
    expect(settings().data.chartColor).toBe(expected);
  });

  // The two taps are on presets 5 and 7, over an applied preset 2. With delays of 30 and 0 ms the
  // refusal of 7 arrives while 5 is still open; going back to what was shown before that tap would
  // give 5, which the host refuses as well. Both orders must end at 2.
  it.each([
    { name: 'the first reply comes first', firstDelayMs: 0, secondDelayMs: 30 },
    { name: 'the second reply comes first', firstDelayMs: 30, secondDelayMs: 0 },
  ])('two refused presets put back the one the host applied ($name)', async (delays) => {
    pushChartSettings(app.host, { chartColor: presetColorList(2) });
    await settle();
    // Replies are used in the order they are queued, so the first delay belongs to preset 5 and
    // the second to preset 7.
    for (const delayMs of [delays.firstDelayMs, delays.secondDelayMs]) {
      app.host.respondOnce('MobileWeb/SetChartColor', {
        result: 'error',
        errorCode: 'TechnicalError',
        delayMs,
      });
    }
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor5 }));
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor7 }));
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor2);
    expect(chartThemeNames(app.host)).toEqual(['theme 2']);
  });

  it('a refusal after an earlier tap was applied puts that tap back', async () => {
    pushChartSettings(app.host, { chartColor: presetColorList(2) });
    await settle();
    app.host.respondOnce('MobileWeb/SetChartColor', { result: 'success', payload: {} });
    // Preset 5 is accepted before this refusal of preset 7 arrives, so the value to return to has
    // moved from 2 to 5 by then.
    app.host.respondOnce('MobileWeb/SetChartColor', {
      result: 'error',
      errorCode: 'TechnicalError',
      delayMs: 30,
    });
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor5 }));
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor7 }));
    await settle();
    expect(settings().data.chartColor).toBe(ChartColorPreset.ChartColor5);
  });

  it("opens the host's colour editor", async () => {
    app.store.dispatch(ChartSettings.openColors());
    await settle();
    expect(app.payloads('MobileWeb/OpenChartSettingsColor')).toEqual([{}]);
  });
});
