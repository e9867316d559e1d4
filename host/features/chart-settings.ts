import { chartColorPresets } from '../../src/app/chart-settings/chart-color-presets';
import { reply } from '../define';
import type { HostFeature, HostScenario, HostStandIn } from '../types';

type ColorList = { lightTheme: Record<string, string>; darkTheme: Record<string, string> };

/** The host's settings record as it pushes it in "MobileWeb/ChartSettingsEvent". */
export type HostChartSettings = Record<string, unknown> & { chartColor: ColorList };

export interface ChartSettingsHostState {
  settings: HostChartSettings;
  /** Every "MobileWeb/NotifyChartThemeChanged" `themeName`, oldest first. */
  themeNames: unknown[];
  /** How often the page asked for the host's colour editor. */
  colorEditorOpened: number;
}

/** A preset's lists (1 to 7) as the host would hold them. */
export const presetColorList = (preset: number): ColorList => {
  const entry = chartColorPresets[preset - 1];
  if (!entry) throw new Error(`No chart colour preset ${preset}`);
  return { lightTheme: { ...entry.list.lightTheme }, darkTheme: { ...entry.list.darkTheme } };
};

/** A preset's lists with their keys in another order, as a host may send them; order plays no part. */
export const shuffledPresetColorList = (preset: number): ColorList => {
  const list = presetColorList(preset);
  // A fixed shuffle: every third key first, then the rest backwards.
  const shuffle = (set: Record<string, string>) => {
    const keys = Object.keys(set);
    const order = [
      ...keys.filter((_, index) => index % 3 === 0),
      ...keys.filter((_, index) => index % 3 !== 0).reverse(),
    ];
    return Object.fromEntries(order.map((key) => [key, set[key] as string]));
  };
  return { lightTheme: shuffle(list.lightTheme), darkTheme: shuffle(list.darkTheme) };
};

/** Lists the user edited in the host's colour editor: they match no preset. */
export const customColorList = (): ColorList => {
  const list = presetColorList(1);
  list.darkTheme.grid = '(255, 12, 34, 56)';
  return list;
};

const initialSettings = (): HostChartSettings => ({
  chartColor: presetColorList(1),
  magnet: 'Weak',
  manualDrawing: false,
  askPriceLine: true,
  bidPriceLine: true,
  orders: true,
  positions: true,
  priceAlerts: true,
  tickVolume: false,
  grid: true,
  indicatorTitles: true,
  targets: true,
  periodSeparators: false,
  quickTradeButtons: true,
  candleCountdown: false,
});

const eventType = 'MobileWeb/ChartSettingsEvent';

/**
 * The host's chart: it keeps the settings and pushes them after the subscription and every change.
 * Failed or unanswered requests, and a subscription no event follows, are scripted with
 * `respond`/`respondOnce` (`reply.error`, `reply.none`, or `reply.success` in place of the push).
 */
export const chartSettingsFeature: HostFeature = {
  name: 'chartSettings',
  initialState: (): ChartSettingsHostState => ({
    settings: initialSettings(),
    themeNames: [],
    colorEditorOpened: 0,
  }),
  handlers: {
    'MobileWeb/SubscribeChartSettings': (_envelope, context) => {
      const state = context.state as ChartSettingsHostState;
      context.pushEvent(eventType, state.settings);
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SetChartSettings': (envelope, context) => {
      const state = context.state as ChartSettingsHostState;
      state.settings = { ...state.settings, ...(envelope.payload as Record<string, unknown>) };
      context.pushEvent(eventType, state.settings);
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SetChartColor': (envelope, context) => {
      const state = context.state as ChartSettingsHostState;
      const { chartColor } = envelope.payload as { chartColor?: ColorList };
      if (chartColor) state.settings = { ...state.settings, chartColor };
      context.pushEvent(eventType, state.settings);
      return { result: 'success', payload: {} };
    },
    'MobileWeb/NotifyChartThemeChanged': (envelope, context) => {
      (context.state as ChartSettingsHostState).themeNames.push(
        (envelope.payload as { themeName?: unknown }).themeName,
      );
      return { result: 'success', payload: {} };
    },
    'MobileWeb/OpenChartSettingsColor': (_envelope, context) => {
      (context.state as ChartSettingsHostState).colorEditorOpened += 1;
      return { result: 'success', payload: {} };
    },
  },
};

const stateOf = (host: HostStandIn): ChartSettingsHostState =>
  host.featureState(chartSettingsFeature.name) as ChartSettingsHostState;

/**
 * Pushes the host's settings with `changes` over them; a member set to undefined is left out of
 * the event (a host that sends only some settings).
 */
export const pushChartSettings = (host: HostStandIn, changes: Record<string, unknown> = {}): void => {
  const state = stateOf(host);
  state.settings = { ...state.settings, ...changes };
  const sent = Object.fromEntries(Object.entries(state.settings).filter(([, value]) => value !== undefined));
  host.pushEvent(eventType, sent);
};

/** A settings event the page cannot map: the host's record without its colour lists. */
export const pushChartSettingsWithoutColors = (host: HostStandIn): void => {
  const withoutColors: Record<string, unknown> = { ...stateOf(host).settings };
  delete withoutColors.chartColor;
  host.pushEvent(eventType, withoutColors);
};

export const chartThemeNames = (host: HostStandIn): readonly unknown[] => stateOf(host).themeNames;

const subscribeType = 'MobileWeb/SubscribeChartSettings';

// The page's commands, each of which a scenario can fail or leave unanswered.
const commands: readonly [label: string, type: string][] = [
  ['setting change', 'MobileWeb/SetChartSettings'],
  ['colour change', 'MobileWeb/SetChartColor'],
  ['colour editor', 'MobileWeb/OpenChartSettingsColor'],
];

/**
 * The colour presets (as listed and with their keys shuffled) and a custom list, each pushed as the
 * host's settings; damaged events; a subscription and commands that fail or get no answer.
 */
export const chartSettingsScenarios: Readonly<Record<string, HostScenario>> = {
  ...Object.fromEntries(
    chartColorPresets.flatMap((_preset, index): [string, HostScenario][] => [
      [
        `chart settings: preset ${index + 1}`,
        (host) => {
          pushChartSettings(host, { chartColor: presetColorList(index + 1) });
        },
      ],
      [
        `chart settings: preset ${index + 1}, keys shuffled`,
        (host) => {
          pushChartSettings(host, { chartColor: shuffledPresetColorList(index + 1) });
        },
      ],
    ]),
  ),
  'chart settings: custom colours': (host) => {
    pushChartSettings(host, { chartColor: customColorList() });
  },
  'chart settings: event without colours': pushChartSettingsWithoutColors,
  'chart settings: grid setting left out': (host) => {
    pushChartSettings(host, { grid: undefined });
  },
  'chart settings: subscription fails': (host) => {
    host.respond(subscribeType, reply.error('TechnicalError', 'chart unavailable'));
  },
  'chart settings: subscription never followed by an event': (host) => {
    host.respond(subscribeType, reply.success());
  },
  ...Object.fromEntries(
    commands.flatMap(([label, type]): [string, HostScenario][] => [
      [
        `chart settings: ${label} fails`,
        (host) => {
          host.respond(type, reply.error('TechnicalError', `${label} refused`));
        },
      ],
      [
        `chart settings: ${label} never answered`,
        (host) => {
          host.respond(type, reply.none());
        },
      ],
    ]),
  ),
};
