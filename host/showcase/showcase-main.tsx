// The kit's showcase, for the dev server and browser tests only: never part of the app's build.
import { createRoot } from 'react-dom/client';
import { RendererProvider, ThemeProvider } from 'react-fela';
import { createAppRenderer } from '../../src/app/style/renderer';
import { Provider } from 'react-redux';
import { translationSetup } from '../../src/app/i18n/translation-setup';
import { createSliceTestStore } from '../../src/app/services/testing/fake-host';
import { KitCallbacksProvider } from '../../src/app/app-state/KitCallbacksProvider';
import { rootReducer } from '../../src/app/store/root-reducer';
import { renderGlobalStyles } from '../../src/app/startup/global-styles';
import { createTheme } from '../../src/app/theme/create-theme';
import { FontType } from '../../src/app/theme/font';
import { PaletteName, ThemeName } from '../../src/app/theme/theme.types';
import { triggerVibrationEpic } from '../../src/data/haptic/vibration.epics';
import { createPageBridge, pageQuery } from '../test-pages/page-bridge';
import { seedOrderFormKitShowcase } from './OrderFormKitShowcase';
import { ShowcasePage } from './ShowcasePage';

// The kit's texts come from the app's tables.
translationSetup();
const bridge = createPageBridge();
const { platform } = bridge;
const isDark = pageQuery.get('theme') === 'dark';
if (isDark) document.documentElement.dataset.theme = 'dark';

// The haptic effect on the page's bridge: the checkbox's request goes over the platform's bridge like
// the app's. The app's slices, so the order form kit can read its symbol.
const store = createSliceTestStore(bridge, rootReducer, triggerVibrationEpic);
seedOrderFormKitShowcase(store.dispatch);

const theme = createTheme(
  isDark ? ThemeName.Dark : ThemeName.Light,
  isDark ? PaletteName.Dark : PaletteName.Light,
  platform === 'android' ? FontType.Android : FontType.IOs,
);
const renderer = createAppRenderer();
renderGlobalStyles(theme, true);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <RendererProvider renderer={renderer}>
      <Provider store={store}>
        <KitCallbacksProvider>
          <ThemeProvider theme={theme}>
            <ShowcasePage />
          </ThemeProvider>
        </KitCallbacksProvider>
      </Provider>
    </RendererProvider>,
  );
}
document.body.dataset.ready = 'true';
