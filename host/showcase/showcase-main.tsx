// The kit's showcase, for the dev server and browser tests only: never part of the app's build.
import { createRenderer } from 'fela';
import unit from 'fela-plugin-unit';
import { createRoot } from 'react-dom/client';
import { RendererProvider, ThemeProvider } from 'react-fela';
import { Provider } from 'react-redux';
import { AndroidMessageHandler } from '../../src/app/bridge/AndroidMessageHandler';
import type { BaseMessageHandler } from '../../src/app/bridge/BaseMessageHandler';
import { IOSMessageHandler } from '../../src/app/bridge/IOSMessageHandler';
import { MessageDispatcher } from '../../src/app/bridge/MessageDispatcher';
import { WebMessageHandler } from '../../src/app/bridge/WebMessageHandler';
import { LogLevel, Logger, LoggerConnectionType } from '../../src/app/logger/Logger';
import { AnalyticService } from '../../src/app/services/AnalyticService';
import { PostMessageService } from '../../src/app/services/PostMessageService';
import { ProtoMessageService } from '../../src/app/services/ProtoMessageService';
import { createEpicTestStore } from '../../src/app/services/testing/fake-host';
import { renderGlobalStyles } from '../../src/app/startup/global-styles';
import { createTheme } from '../../src/app/theme/create-theme';
import { FontType } from '../../src/app/theme/font';
import { PaletteName, ThemeName } from '../../src/app/theme/theme.types';
import { triggerVibrationEpic } from '../../src/ui-kit/haptic/vibration.epics';
import { ShowcasePage } from './ShowcasePage';

const query = new URLSearchParams(window.location.hash.split('?')[1] ?? '');
const platform = query.get('platform');
const isDark = query.get('theme') === 'dark';
if (isDark) document.documentElement.dataset.theme = 'dark';

// The services wired as start-up wires them, with the haptic effect: the checkbox's request goes
// over the platform's bridge like the app's.
const logger = Logger.create({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
const handler: BaseMessageHandler =
  platform === 'ios'
    ? new IOSMessageHandler(window, logger)
    : platform === 'web'
      ? new WebMessageHandler(window, logger)
      : new AndroidMessageHandler(window, logger);
const dispatcher = new MessageDispatcher({ window: handler, logger });
const services = { window: handler, logger, dispatcher };
const store = createEpicTestStore(
  {
    api: new PostMessageService(services),
    proto: new ProtoMessageService(services),
    analytic: new AnalyticService(services),
    logger,
  },
  triggerVibrationEpic,
);

const theme = createTheme(
  isDark ? ThemeName.Dark : ThemeName.Light,
  isDark ? PaletteName.Dark : PaletteName.Light,
  platform === 'android' ? FontType.Android : FontType.IOs,
);
const renderer = createRenderer({ plugins: [unit()] });
renderGlobalStyles(renderer, theme, true);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <RendererProvider renderer={renderer}>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <ShowcasePage />
        </ThemeProvider>
      </Provider>
    </RendererProvider>,
  );
}
document.body.dataset.ready = 'true';
