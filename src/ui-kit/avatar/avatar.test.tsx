/*
 * Checks the initials as a plain function, then takes a mounted avatar through its states. The
 * rerenders keep the same tree, so state left over from an earlier address is covered as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Avatar } from './Avatar';
import { getInitials } from './initials';

let app: TestApp | undefined;
afterEach(() => {
  // The initials cases create no app, hence the optional call; clearing the variable keeps a
  // disposed app from being disposed again after a later case.
  app?.dispose();
  app = undefined;
});

describe('avatar', () => {
  it.each<[string | undefined, string]>([
    ['demo', 'DE'],
    ['x', 'X'],
    ['', ''],
    [undefined, ''],
    ['😀bc', '😀B'],
    ['𝒜lex', '𝒜L'],
  ])('initials of %j: %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it('shows the placeholder while loading, the initials without a picture, else the picture', () => {
    app = createTestApp();
    const view = app.render(<Avatar src="a.png" username="demo" isLoading />);
    // A span is the skeleton, since the other two views have a div as their root: the address is
    // ignored while loading.
    expect(screen.getByTestId('avatar').tagName).toBe('SPAN');
    view.rerender(<Avatar src="" username="demo" isLoading={false} />);
    expect(screen.getByTestId('avatar').textContent).toBe('DE');
    view.rerender(<Avatar src="a.png" username="demo" isLoading={false} />);
    expect(screen.getByTestId('avatar').querySelector('img')?.getAttribute('src')).toBe('a.png');
  });

  it('keeps the placeholder over the picture until it loads or fails, and again for a new address', () => {
    app = createTestApp();
    const view = app.render(<Avatar src="a.png" username="demo" isLoading={false} />);
    // Looked up again on each call, so no assertion relies on a node that a rerender has replaced.
    const image = () => screen.getByTestId('avatar').querySelector('img') as HTMLImageElement;
    const placeholder = () => screen.queryByTestId('skeleton');
    expect(placeholder()).not.toBeNull();
    fireEvent.load(image());
    expect(placeholder()).toBeNull();
    // The image remembers which address has loaded. That is still a.png, which differs from b.png,
    // so the placeholder returns without any reset.
    view.rerender(<Avatar src="b.png" username="demo" isLoading={false} />);
    expect(placeholder()).not.toBeNull();
    fireEvent.error(image());
    expect(placeholder()).toBeNull();
  });

  it('shows a picture the web view already holds at once', () => {
    app = createTestApp();
    // Set on the prototype, since the component creates the element itself, and before the render,
    // since the layout effect reads `complete` on mount.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    app.render(<Avatar src="cached.png" username="demo" isLoading={false} />);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    complete.mockRestore();
  });
});
