/*
 * Checks that choosing a drawing tool sends one AddDrawing request with the tool unchanged. Most
 * tests run the epic alone in a small store against a fake host whose answers they give by hand;
 * the last runs the whole app to show that the epic is wired in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../host/testing/test-app';
import { createEpicTestStore, createFakeHost, type FakeHost } from '../../app/services/testing/fake-host';
import { Drawing } from './drawing.actions';
import { setDrawingTypeEpic } from './drawing.epics';
import { DrawingType } from '../../ui-kit/drawing/drawing.types';

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const drawings = () => host.find('MobileWeb/AddDrawing');

describe('setDrawingTypeEpic', () => {
  // Runs once for every member of the enum, so a newly added tool is covered without a new row.
  it.each(Object.values(DrawingType))('sends %s to the host unchanged', (drawingType) => {
    const store = createEpicTestStore(host, setDrawingTypeEpic);
    store.dispatch(Drawing.changeType({ drawingType }));
    expect(drawings().map((message) => message.payload)).toEqual([{ drawingType }]);
  });

  it('sends each choice at once, while an earlier one is unanswered', () => {
    const store = createEpicTestStore(host, setDrawingTypeEpic);
    store.dispatch(Drawing.changeType({ drawingType: DrawingType.TrendLine }));
    // The first request has had no answer yet; an epic that queued its work would show one message
    // here instead of two.
    store.dispatch(Drawing.changeType({ drawingType: DrawingType.FibonacciTimezones }));
    expect(drawings().map((message) => message.payload)).toEqual([
      { drawingType: 'TrendLine' },
      { drawingType: 'FibonacciTimezones' },
    ]);
  });

  it('logs a refused drawing under its tag, asks to try again later and goes on', () => {
    const store = createEpicTestStore(host, setDrawingTypeEpic);
    const seen: unknown[] = [];
    // Redux calls subscribers after each dispatch even when the state is unchanged, so the length
    // of seen counts actions.
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(Drawing.changeType({ drawingType: DrawingType.Arrow }));
    // last() is the Arrow request at this point; after the next dispatch it is the Text request,
    // which shows the epic outlived the failure.
    host.fail(host.last(), 'TechnicalError');
    store.dispatch(Drawing.changeType({ drawingType: DrawingType.Text }));
    host.reply(host.last());
    expect(drawings()).toHaveLength(2);
    // The two taps and the notice of the refused one.
    expect(seen).toHaveLength(3);
    const errors = host.logger
      .getLogs()
      .filter((entry) => entry.message.includes('[ERROR]: setDrawingTypeEpic'));
    expect(errors).toHaveLength(1);
  });

  it('runs in the root effect of the app', async () => {
    const app = createTestApp();
    // Disposes the app even when an expectation throws.
    try {
      app.store.dispatch(Drawing.changeType({ drawingType: DrawingType.Ellipse }));
      await app.host.idle();
      expect(app.payloads('MobileWeb/AddDrawing')).toEqual([{ drawingType: 'Ellipse' }]);
    } finally {
      app.dispose();
    }
  });
});
