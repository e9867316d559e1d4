import type { IRenderer } from 'fela';
import { isFullPageRoute } from '../routing/route';
import { App } from '../app-state/app.actions';
import { AppQueryMapper, toQueryPlatform } from '../app-state/app-query.mapper';
import { QueryPlatform } from '../bridge/bridge.types';
import { Language } from '../i18n/language.actions';
import { Theme } from '../theme/theme.actions';
import { ThemeMapper, paletteNameForTheme } from '../theme/theme.mapper';
import { createTheme } from '../theme/create-theme';
import { parseUrlQuery } from '../utils/url';
import { renderGlobalStyles } from './global-styles';
import { createAppRenderer } from '../style/renderer';
import { getStartup, type Startup } from './startup';
import { translationSetup } from '../i18n/translation-setup';

export interface Started extends Startup {
  renderer: IRenderer;
}

let started: Started | null | undefined;

/**
 * Once per page, before the first render: builds the store with every slice and effect, says Ready
 * at once (nothing it needs comes later), then registers the tables and puts the start-up values
 * into the store. The host hears nothing before Ready, and nothing it can send is handled before
 * all of this has run, since it is one task.
 */
export const startApp = (): Started | null => {
  if (started !== undefined) return started;
  const startup = getStartup();
  if (!startup) {
    started = null;
    return started;
  }
  const { store, history, logger } = startup;
  store.dispatch(App.ready());

  translationSetup();
  const query = parseUrlQuery(window.location.href);
  // Start-up has already stopped for an unusable platform.
  const platform = toQueryPlatform(query.platform) ?? QueryPlatform.Web;
  const renderer = createAppRenderer();

  store.dispatch(Language.create({ lang: query.lang }));
  const themeName = ThemeMapper.fromApi(query.theme);
  const paletteName = paletteNameForTheme(themeName);
  const fontType = AppQueryMapper.fromQueryFontType(platform);
  store.dispatch(Theme.insert({ themeName, paletteName, fontType }));
  renderGlobalStyles(
    createTheme(themeName, paletteName, fontType),
    isFullPageRoute(history.location.pathname),
  );
  store.dispatch(
    App.insert({
      logLevel: AppQueryMapper.fromQueryLogLevel(query.testTools),
      platform: AppQueryMapper.fromQueryPlatform(platform),
    }),
  );
  started = { store, history, logger, renderer };
  return started;
};
