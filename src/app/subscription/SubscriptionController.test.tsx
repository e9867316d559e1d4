/*
 * Follows the calls `SubscriptionController` makes as pages open, the connection changes and its
 * callbacks are swapped, then checks that a late reader of the page-open counter gets the current
 * value. The counter is shared by the whole module and not reset between tests, so they rely on
 * changes to it and not on absolute values.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubscriptionController } from './SubscriptionController';
import { getPageOpenCount, increasePageOpenCount, usePageOpenCount } from './page-open-counter';

/**
 * The count is React state in mounted components, so `act` flushes the render and its effects
 * before the next assertion.
 */
const openPage = () => {
  act(() => {
    increasePageOpenCount();
  });
};

describe('SubscriptionController', () => {
  it('subscribes once at mount, whatever the count, then refreshes on each opening', () => {
    openPage();
    openPage();
    const subscribe = vi.fn();
    const refresh = vi.fn();
    render(<SubscriptionController subscribe={subscribe} refresh={refresh} />);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
    openPage();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('subscribes again on an opening when there is no refresh', () => {
    const subscribe = vi.fn();
    render(<SubscriptionController subscribe={subscribe} />);
    openPage();
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it('calls onReconnect only when the connection comes back after mount', () => {
    const onReconnect = vi.fn();
    const props = { subscribe: vi.fn(), onReconnect };
    const view = render(<SubscriptionController {...props} isConnected={true} />);
    expect(onReconnect).not.toHaveBeenCalled();
    view.rerender(<SubscriptionController {...props} isConnected={false} />);
    view.rerender(<SubscriptionController {...props} isConnected={true} />);
    view.rerender(<SubscriptionController {...props} isConnected={true} />);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    // Undefined counts as not connected, because the component tests for anything other than true;
    // the following true is therefore a second reconnect.
    view.rerender(<SubscriptionController {...props} isConnected={undefined} />);
    view.rerender(<SubscriptionController {...props} isConnected={true} />);
    expect(onReconnect).toHaveBeenCalledTimes(2);
  });

  it('runs the old unsubscribe before the new subject is refreshed', () => {
    const calls: string[] = [];
    const make = (name: string) => ({
      subscribe: () => calls.push(`subscribe ${name}`),
      refresh: () => calls.push(`refresh ${name}`),
      unsubscribe: () => calls.push(`unsubscribe ${name}`),
    });
    const view = render(<SubscriptionController {...make('A')} />);
    view.rerender(<SubscriptionController {...make('B')} />);
    view.unmount();
    // React runs the cleanup of A before the effects of B. The subscribed flag is a ref that
    // outlives the swap, so B is refreshed and not subscribed.
    expect(calls).toEqual(['subscribe A', 'unsubscribe A', 'refresh B', 'unsubscribe B']);
  });
});

describe('page-open counter', () => {
  it('gives a component mounted late the current count at once', () => {
    const before = getPageOpenCount();
    openPage();
    openPage();
    // A value the counter cannot hold, so a reader that never rendered would fail the check.
    let seen = -1;
    function Reader() {
      seen = usePageOpenCount();
      return null;
    }
    render(<Reader />);
    expect(seen).toBe(before + 2);
  });
});
