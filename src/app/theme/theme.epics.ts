import { catchError, EMPTY, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { isPlainObject } from '../utils/object';
import { Theme } from './theme.actions';
import { paletteNameForTheme, ThemeMapper } from './theme.mapper';

/** The host tells us when the phone switches between light and dark. */
export const themeEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.themeEvent$.pipe(
    mergeMap((event: unknown) =>
      of(event).pipe(
        map((payload) => {
          const theme = isPlainObject(payload) ? payload.theme : undefined;
          // Without a readable theme the mapper's fallback would turn a light page dark.
          if (typeof theme !== 'string') throw new TypeError('The theme event carries no theme text');
          const themeName = ThemeMapper.fromApi(theme);
          return Theme.updatePalette({ paletteName: paletteNameForTheme(themeName), themeName });
        }),
        catchError((error: unknown) => {
          logger.error('themeEventEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );
