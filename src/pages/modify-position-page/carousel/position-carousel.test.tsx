/*
 * Runs the carousel in a test app with its own host, from the pushed position list to the drawn
 * pills. The helpers query the document afresh on each call, so they can be used before and after
 * a change, provided settle has been awaited in between.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { positionHostState } from '../../../../host/features/positions';
import type { TestApp } from '../../../../host/testing/test-app';
import { PositionListSubscription } from '../../../data/position/PositionListSubscription';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { PositionCarousel } from './PositionCarousel';

/**
 * Set by openCarousel and disposed after each test, so a test has to open the carousel first.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * The subscription is rendered beside the carousel, which does not ask for the list itself.
 */
const openCarousel = async () => {
  app = createDataTestApp();
  app.render(
    <>
      <PositionListSubscription />
      <PositionCarousel />
    </>,
  );
  await settle(app);
};

const items = () => within(screen.getByTestId('position-carousel')).getAllByTestId('position-carousel-item');
const texts = () => items().map((item) => item.textContent);
const icons = () => items().map((item) => item.querySelector('svg')?.getAttribute('id'));
/**
 * The first child of the row is the symbol name, whose colour tells whether the pill is active.
 */
const textColors = () => items().map((item) => getComputedStyle(item.firstElementChild as Element).color);

describe('position carousel', () => {
  it('lists the positions newest first with side arrow and volume, the host selection inverted', async () => {
    await openCarousel();
    // Lots as they are, units abbreviated.
    expect(texts()).toEqual(['US5002', 'AAPL10', 'EURUSD1.5']);
    expect(icons()).toEqual(['ic_arrow_down', 'ic_arrow_up', 'ic_arrow_up']);
    const [first, second, active] = textColors();
    expect(first).toBe(second);
    expect(active).not.toBe(first);
  });

  it('makes a tapped item active without a haptic or any message', async () => {
    await openCarousel();
    // Marks where the record stands before the tap, so messages from opening do not count; log
    // messages are filtered out below.
    const sent = app.host.record.length;
    fireEvent.click(items()[0] as HTMLElement);
    await settle(app);
    expect(app.store.getState().position.selectedPositionId).toBe(102);
    const [first, , last] = textColors();
    expect(first).not.toBe(last);
    expect(app.host.record.slice(sent).filter((envelope) => envelope.type !== 'MobileWeb/SendLog')).toEqual(
      [],
    );
  });

  it('keeps every slot of a long list mounted, in order, as positions come at the front and one closes', async () => {
    await openCarousel();
    const fixtures = positionHostState(app.host).positions;
    const [template] = fixtures;
    // A higher id opens earlier, by one minute per step, so 997 to 999 are newer than 1000 and
    // land before it.
    const listOf = (ids: readonly number[]) => [
      ...fixtures,
      ...ids.map((positionId) => ({
        ...template,
        positionId,
        openTime: 1_700_000_000_000 - positionId * 60_000,
      })),
    ];
    const slots = () => screen.getAllByTestId('position-carousel-slot');
    // More than the 20 new slots one run takes, so several runs are covered.
    const ids = Array.from({ length: 45 }, (_, i) => 1000 + i);
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions: listOf(ids) });
    await settle(app);
    const before = slots();
    expect(before).toHaveLength(48);

    // Newer ones at the front, one closed in the middle (it stays, marked): every slot keeps its element.
    app.host.pushEvent('MobileWeb/PositionListEvent', {
      positions: listOf([997, 998, 999, ...ids.filter((id) => id !== 1020)]),
    });
    await settle(app);
    const after = slots();
    // The 48 slots from before, the closed 1020 among them, plus 3 new ones.
    expect(after).toHaveLength(51);
    // A slot mounted afresh would leave its old element disconnected and lower this count.
    const kept = before.filter((slot) => slot.isConnected);
    expect(kept).toHaveLength(48);
    expect(after.filter((slot) => before.includes(slot))).toEqual(kept);
  });
});
