/*
 * Measures how many React commits one quote costs the ticket, using a `Profiler` around it that
 * bumps a shared counter. Each test opens a pending order with protection, then pushes quotes and
 * compares the counter before and after everything has settled. Only differences are read, so the
 * commits spent on opening don't matter.
 */
import { screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import { pushQuote } from '../../../host/features/quotes';
import { newOrderMessageTypes as types, newOrderParams } from '../../../host/features/new-order';
import { EURUSD } from '../../../host/features/symbol-fixtures';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp } from '../../data/testing/data-test-app';
import { settleTicket, TicketRoutes } from './testing/ticket-fixtures';

let app: TestApp;
let commits = 0;
beforeEach(() => {
  // The one-second clock stays still: only the quotes commit.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  commits = 0;
});

const openPendingTicket = async () => {
  app = createDataTestApp({ route: '/new-order' });
  app.render(
    <Profiler
      id="ticket"
      onRender={() => {
        commits += 1;
      }}
    >
      <TicketRoutes />
    </Profiler>,
  );
  await settleTicket(app);
  setConnection(app.host, { isTradingConnected: true, isInternetConnected: true });
  app.host.pushEvent(types.params, newOrderParams.pendingWithProtection);
  await settleTicket(app);
};

/** The React commits that one batch of quotes causes, once everything it set off has settled. */
const commitsFor = async (bid: number) => {
  const before = commits;
  pushQuote(app.host, { symbolId: EURUSD.id, bid, ask: bid + 0.00012 });
  await settleTicket(app);
  return commits - before;
};

describe('the ticket commits a batch of quotes', () => {
  it('once, while the price-bound fields stay valid', async () => {
    await openPendingTicket();
    // The ticket opens with an entry price error that a bid of 1.08002 cures, as the cases below
    // show. This quote is left uncounted so that the series starts without that error.
    await commitsFor(1.08002);
    const counted = [];
    // Each quote settles before the next is pushed; sent together, they could share a commit and
    // hide an extra one.
    for (const bid of [1.08004, 1.08009, 1.08013, 1.08011, 1.08006]) counted.push(await commitsFor(bid));
    expect(counted).toEqual([1, 1, 1, 1, 1]);
  });

  // Was two before the re-check ran as the page heard of the quote: the quote, then the re-check's
  // result from the form's asynchronous validation.
  it.each([
    ['cures the entry price', 1.08002, null],
    ['moves the bound the entry price fails', 1.0802, 'Min value is 1.08021'],
  ])('once, when the quote %s, with the re-checked error on screen', async (_, bid, message) => {
    await openPendingTicket();
    expect(screen.getByTestId('entry-price-suggestion').textContent).toContain('Min value is 1.08014');
    expect(await commitsFor(bid)).toBe(1);
    // For the cured case both sides are null, so the suggestion must be gone. A bid of 1.0802
    // keeps it, with the bound now at 1.08021, and "Apply" is the button's label.
    expect(screen.queryByTestId('entry-price-suggestion')?.textContent ?? null).toBe(
      message && `${message}Apply`,
    );
  });
});
