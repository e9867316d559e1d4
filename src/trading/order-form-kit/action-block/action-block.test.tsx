/*
 * Checks how a block's local open state and its persistent flag work together: a tap moves the
 * local state at once, and a later change of the flag overrides it. Each test renders through the
 * block helper in a fresh app, which is disposed afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../host/testing/test-app';
import { ActionBlock } from '.';

let app: TestApp;
beforeEach(() => {
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
});

/**
 * The given props are spread last, so a test can replace the default title or test id.
 */
const block = (props: Partial<React.ComponentProps<typeof ActionBlock>>) => (
  <ActionBlock title="Stop loss" testId="block" {...props}>
    <span data-testid="content">content</span>
  </ActionBlock>
);

describe('ActionBlock', () => {
  it('opens at once on a tap, before the persistent flag follows, and keeps its content only while open', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    app.render(block({ onOpen, onClose }));
    expect(screen.queryByTestId('content')).toBeNull();

    fireEvent.click(screen.getByTestId('action-block-add'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content')).toBeTruthy();

    // The flag was never passed as true, so this closing comes from the local state alone.
    fireEvent.click(screen.getByTestId('action-card-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('action-block-add')).toBeTruthy();
  });

  it('follows each change of the persistent flag, and not a render that leaves it as it was', () => {
    const view = app.render(block({ isExpanded: false }));
    // From here the local state is open while the flag is still false.
    fireEvent.click(screen.getByTestId('action-block-add'));
    // A refused save leaves the flag false: the tapped state stays on screen.
    view.rerender(block({ isExpanded: false, title: 'Stop loss ' }));
    expect(screen.getByTestId('content')).toBeTruthy();

    // The flag has to pass through true first: going from false to false is no change and would
    // leave the tapped block open.
    view.rerender(block({ isExpanded: true }));
    view.rerender(block({ isExpanded: false }));
    expect(screen.queryByTestId('content')).toBeNull();
    view.rerender(block({ isExpanded: true }));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('has no close control when not closable, and a disabled add button when disabled', () => {
    const view = app.render(block({ disabled: true }));
    expect(screen.getByTestId<HTMLButtonElement>('action-block-add').disabled).toBe(true);
    // Turning the flag on opens the block without a tap, which brings up the card whose close
    // control is looked for.
    view.rerender(block({ isExpanded: true, closable: false }));
    expect(screen.queryByTestId('action-card-close')).toBeNull();
    expect(screen.getByText('Stop loss')).toBeTruthy();
  });
});
