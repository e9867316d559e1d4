/*
 * Links the conversion slice with the host in both directions. A subscribe action becomes a
 * request, while converted amounts arrive separately as pushed events and become updates. A
 * successful reply therefore changes no entry by itself.
 */
import { mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { Conversion } from './conversion.actions';
import { ConversionMapper } from './conversion.mapper';
import { command, commandEpics } from '../../app/store/command-epics';

export const conversionEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.conversionEvent$.pipe(
    mergeMap((event) => {
      // An error that escaped mergeMap would end the stream, and later conversions would no longer
      // reach the store.
      try {
        return [Conversion.update(ConversionMapper.fromApiEvent(event))];
      } catch (error) {
        logger.error('conversionEventEpic', error);
        return [];
      }
    }),
  );

/**
 * A refused request is logged as a warning and marks its entry as failed, so that it does not stay
 * pending.
 */
export const { subscribeConversionEpic } = commandEpics({
  subscribeConversionEpic: command(
    Conversion.subscribe,
    ({ convertFrom, convertTo, amount, key }, { api }) =>
      api.subscribeConversion({ convertFrom, convertTo, amount, key }),
    'warn',
    ({ convertFrom, convertTo, key }) => Conversion.subscribeFailed({ convertFrom, convertTo, key }),
  ),
});

export const conversionEpics = combineEpicsWithLogging(conversionEventEpic, subscribeConversionEpic);
