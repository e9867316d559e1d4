import { combineEpics } from 'redux-observable';
import { filter, ignoreElements, tap } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEpicTestStore, createFakeHost, type FakeHost } from '../../app/services/testing/fake-host';
import type { AppEpic } from '../../app/store/epic';
import { Time } from './time.actions';
import { openDateTimePickerEpic } from './time.epics';

afterEach(() => {
  vi.restoreAllMocks();
});

const setup = () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const host: FakeHost = createFakeHost();
  const results: unknown[] = [];
  const recordResults: AppEpic = (action$) =>
    action$.pipe(
      filter(Time.setDateTimePickerResult.match),
      tap(({ payload }) => results.push(payload)),
      ignoreElements(),
    );
  const store = createEpicTestStore(host, combineEpics(openDateTimePickerEpic, recordResults));
  const requests = () => host.find('MobileWeb/OpenDateTimePicker');
  return { host, store, results, requests };
};

describe('date-time picker', () => {
  it('sends the params, or {} without them, and hands each answer back under its own picker id', () => {
    const { host, store, results, requests } = setup();
    store.dispatch(
      Time.openDateTimePicker({ pickerId: 'A', params: { minDate: '2024-05-01T10:01:00.000+02:00' } }),
    );
    store.dispatch(Time.openDateTimePicker({ pickerId: 'B' }));
    const [a, b] = requests();
    expect([a?.payload, b?.payload]).toEqual([{ minDate: '2024-05-01T10:01:00.000+02:00' }, {}]);
    // The second picker answers first.
    if (a && b) {
      host.reply(b, { dateTime: 2000 });
      host.reply(a, { dateTime: 1000 });
    }
    expect(results).toEqual([
      { pickerId: 'B', timestamp: 2000 },
      { pickerId: 'A', timestamp: 1000 },
    ]);
  });

  it.each([{}, { dateTime: 0 }, { dateTime: null }, { dateTime: 'tomorrow' }])(
    'gives no result for the answer %o of a closed picker',
    (answer) => {
      const { host, store, results, requests } = setup();
      store.dispatch(Time.openDateTimePicker({ pickerId: 'A' }));
      const [request] = requests();
      if (request) host.reply(request, answer);
      expect(results).toEqual([]);
    },
  );

  it('logs a failed picker as an error and still opens the next one', () => {
    const { host, store, results, requests } = setup();
    store.dispatch(Time.openDateTimePicker({ pickerId: 'A' }));
    const [failed] = requests();
    if (failed) host.fail(failed, 'TechnicalError');
    store.dispatch(Time.openDateTimePicker({ pickerId: 'A' }));
    const [, next] = requests();
    if (next) host.reply(next, { dateTime: 5 });
    expect(results).toEqual([{ pickerId: 'A', timestamp: 5 }]);
    expect(
      host.logger.getLogs().some((entry) => entry.message.includes('[ERROR]: openDateTimePickerEpic')),
    ).toBe(true);
  });
});
