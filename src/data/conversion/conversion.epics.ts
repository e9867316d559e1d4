import { filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { Conversion } from './conversion.actions';
import { ConversionMapper } from './conversion.mapper';

export const conversionEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.conversionEvent$.pipe(
    mergeMap((event) => {
      try {
        return [Conversion.update(ConversionMapper.fromApiEvent(event))];
      } catch (error) {
        logger.error('conversionEventEpic', error);
        return [];
      }
    }),
  );

export const subscribeConversionEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Conversion.subscribe.match),
    mergeMap(({ payload: { convertFrom, convertTo, amount, key } }) =>
      api
        .subscribeConversion({ convertFrom, convertTo, amount, key })
        .pipe(
          ignoreReply(logger, 'warn', 'subscribeConversionEpic', () =>
            Conversion.subscribeFailed({ convertFrom, convertTo, key }),
          ),
        ),
    ),
  );

export const conversionEpics = combineEpicsWithLogging(conversionEventEpic, subscribeConversionEpic);
