/*
 * Carries language changes from the host or the app to the translation library and then to the
 * store. A host event becomes a create action, create runs the library's switch, and insert
 * follows only when that has succeeded, so the slice never names a language whose switch failed.
 */
import { catchError, defer, EMPTY, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { Language } from './language.actions';
import { defaultLanguage, i18n } from './translation-setup';
import { filterActions } from '../store/action-stream';

/** Switches are neither queued nor cancelled: the one that completes last decides the slice. */
export const changeLanguageEpic: AppEpic = (action$, _state$, { logger }) =>
  action$.pipe(
    filterActions(Language.create.match),
    mergeMap(({ payload }) =>
      defer(() => i18n.changeLanguage(payload.lang ?? defaultLanguage)).pipe(
        map(() => Language.insert({ lang: payload.lang })),
        catchError((error: unknown) => {
          // Caught inside the inner stream: a failure ends this one switch, while later create
          // actions are still served.
          logger.error('changeLanguageEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

/** The host's tag goes on unchanged: an unregistered one shows English texts. */
export const languageEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.languageEvent$.pipe(
    mergeMap((event: unknown) => {
      // A null event reads as undefined here and is dropped below instead of throwing.
      const language = (event as { language?: unknown } | null)?.language;
      if (typeof language !== 'string') {
        logger.error('languageEventEpic', new Error('Language event without a language tag'), event);
        return EMPTY;
      }
      return of(Language.create({ lang: language }));
    }),
  );

export const languageEpics = combineEpicsWithLogging(changeLanguageEpic, languageEventEpic);
