import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failHaptics, hapticRequests } from '../../../host/features/haptic';
import { createTestApp } from '../../../host/testing/test-app';
import { createEpicTestStore, createFakeHost, type FakeHost } from '../../app/services/testing/fake-host';
import { Vibration } from './vibration.actions';
import { triggerVibrationEpic } from './vibration.epics';
import { VibrationTypeMapper } from './vibration.mapper';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  // Console errors and assertions become no-ops to keep the output quiet; the tests read failures
  // from the logger instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'assert').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const haptics = () => host.find('MobileWeb/TriggerHapticFeedback');

describe('triggerVibrationEpic', () => {
  // Runs once per enum member, so a new type is tested without a change here; it passes only while
  // both enums use the same string values.
  it.each(Object.values(VibrationType))('sends one %s haptic request with the host type', (type) => {
    const store = createEpicTestStore(host, triggerVibrationEpic);
    store.dispatch(Vibration.trigger({ vibrationType: type }));
    expect(haptics().map((message) => message.payload)).toEqual([{ hapticType: type }]);
  });

  it('sends every trigger at once, in order, while earlier ones are unanswered', () => {
    const store = createEpicTestStore(host, triggerVibrationEpic);
    // No request is answered, so all three are open at once; the repeated Light shows that equal
    // types are not merged.
    for (const vibrationType of [VibrationType.Light, VibrationType.Heavy, VibrationType.Light]) {
      store.dispatch(Vibration.trigger({ vibrationType }));
    }
    expect(haptics().map((message) => message.payload)).toEqual([
      { hapticType: 'Light' },
      { hapticType: 'Heavy' },
      { hapticType: 'Light' },
    ]);
  });

  it('logs a failed request under its tag, dispatches nothing and still sends the next one', () => {
    const store = createEpicTestStore(host, triggerVibrationEpic);
    const dispatched: unknown[] = [];
    store.subscribe(() => dispatched.push(store.getState()));
    store.dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    // The last message is still the Light request here; two lines down it is the Medium one.
    host.fail(host.last(), 'TechnicalError');
    store.dispatch(Vibration.trigger({ vibrationType: VibrationType.Medium }));
    host.reply(host.last());

    expect(haptics()).toHaveLength(2);
    // Redux notifies subscribers after each dispatch, so two entries are the test's own two
    // triggers; an action emitted on failure would make a third.
    expect(dispatched).toHaveLength(2);
    const errors = host.logger
      .getLogs()
      .filter((entry) => entry.message.includes('[ERROR]: triggerVibrationEpic'));
    expect(errors).toHaveLength(1);
  });

  it('passes a type this build does not know on unchanged', () => {
    // 'Pulse' is no enum member, hence the cast; it takes the default branch, which must hand the
    // input back.
    expect(VibrationTypeMapper.toApi('Pulse' as unknown as VibrationType)).toBe('Pulse');
  });
});

describe('haptics in the app, against the host stand-in', () => {
  it('reach the host through the root effect; a failing host is logged and later taps still go out', async () => {
    const app = createTestApp();
    try {
      failHaptics(app.host, 'TechnicalError');
      app.store.dispatch(Vibration.trigger({ vibrationType: VibrationType.Heavy }));
      await app.host.idle();
      // Passing null ends the failures, so only the Heavy request is refused.
      failHaptics(app.host, null);
      app.store.dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      await app.host.idle();
      // The refused Heavy request is listed too, since it did reach the host.
      expect(hapticRequests(app.host)).toEqual(['Heavy', 'Light']);
      const errors = app.logger
        .getLogs()
        .filter((entry) => entry.message.includes('[ERROR]: triggerVibrationEpic'));
      expect(errors).toHaveLength(1);
    } finally {
      // This app is local to the test and the afterEach above does not know it, so finally
      // disposes of it even when an assertion fails.
      app.dispose();
    }
  });
});
