/*
 * Drives the dialog with fake timers and reads computed styles, so that each phase of its
 * animation can be checked to the millisecond. `open` mounts it with spies and a ref, `advance`
 * moves the clock inside `act`, and `look` reports the transform and opacity the panel has at that
 * moment. With the default timings the panel appears at 50 ms, `onOpen` follows at 350 ms, and
 * `onClose` comes 300 ms after the first close request. Further cases cover interruptions by a
 * close, an unmount or a new callback, and then the layout.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Dialog, type DialogHandle, type DialogProps } from './Dialog';
import { AnimationDirection } from './slide-animation';

let app: TestApp;

// Fake timers go in before the app exists, so timeouts set while rendering are already under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  app = createTestApp();
});

// The app is disposed while the fake clock is still installed, and only then do the real timers
// return.
afterEach(() => {
  app.dispose();
  vi.useRealTimers();
});

/**
 * Timer callbacks set React state, and `act` applies the resulting renders before the next
 * assertion reads the DOM.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * The panel has no test id of its own, so it is found as the element right after the overlay;
 * putting another element between the two would break this lookup.
 */
const panel = () => {
  const panelElement = screen.getByTestId('dialog-overlay').nextElementSibling;
  if (!panelElement) throw new Error('no panel');
  return panelElement;
};
const look = (element: Element) => {
  const style = getComputedStyle(element);
  return { transform: style.transform, opacity: style.opacity };
};

/**
 * `props` is spread last, so a test can replace the defaults; a replaced `onOpen` or `onClose`
 * would leave the returned spy of that name unused. The content is fixed here, as explicit JSX
 * children win over spread ones.
 */
const open = (props: Partial<DialogProps> = {}) => {
  const handle = createRef<DialogHandle>();
  const onOpen = vi.fn();
  const onClose = vi.fn();
  const view = app.render(
    <Dialog ref={handle} onOpen={onOpen} onClose={onClose} {...props}>
      <span>Content</span>
    </Dialog>,
  );
  const close = () => {
    act(() => {
      handle.current?.close();
    });
  };
  return { handle, onOpen, onClose, close, view };
};

describe('Dialog without animation', () => {
  it('shows at once, opens right after mounting and closes at once, once', () => {
    const { onOpen, onClose, close } = open();
    // No clock has been advanced: without a direction the entrance completes inside the mount
    // effect, not in a timer.
    expect(onOpen).toHaveBeenCalledOnce();
    expect(look(panel())).toEqual({ transform: 'none', opacity: '1' });
    close();
    expect(onClose).toHaveBeenCalledOnce();
    // Neither the handle nor the overlay can complete the exit a second time, even though the
    // dialog is still mounted.
    close();
    fireEvent.click(screen.getByTestId('dialog-overlay'));
    expect(onClose).toHaveBeenCalledOnce();
    // Its look does not change: the owner removes it.
    expect(look(panel())).toEqual({ transform: 'none', opacity: '1' });
  });
});

describe('Dialog sliding up', () => {
  it('enters 50 ms after mounting over 300 ms and opens at 350 ms', () => {
    const { onOpen } = open({ animationDirection: AnimationDirection.Up });
    // The first render is already in the hidden position, which gives the transition a state to
    // start from.
    expect(look(panel())).toEqual({ transform: 'translateY(100%)', opacity: '0' });
    expect(look(screen.getByTestId('dialog-overlay')).opacity).toBe('0');
    expect(getComputedStyle(panel()).transition).toBe(
      'transform 300ms ease-in-out, opacity 300ms ease-in-out',
    );

    // 49 + 1 reaches the 50 ms delay, and 299 + 1 then covers the 300 ms slide, so each boundary
    // is checked from both sides.
    advance(49);
    expect(look(panel()).opacity).toBe('0');
    advance(1);
    // "unset" computes to the initial "none".
    expect(look(panel())).toEqual({ transform: 'none', opacity: '1' });
    expect(look(screen.getByTestId('dialog-overlay')).opacity).toBe('1');
    advance(299);
    expect(onOpen).not.toHaveBeenCalled();
    advance(1);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('takes its own timings', () => {
    const { onOpen } = open({
      animationDirection: AnimationDirection.Left,
      animationDuration: 100,
      animationEnterDelay: 0,
    });
    // Even a delay of 0 goes through a timer, so the panel is still outside right after mounting.
    expect(look(panel()).transform).toBe('translateX(100%)');
    advance(99);
    expect(onOpen).not.toHaveBeenCalled();
    advance(1);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('close() slides it out and calls onClose 300 ms later, once for any number of requests', () => {
    const { onClose, close } = open({
      animationDirection: AnimationDirection.Up,
      bottomButton: ({ requestClose }) => (
        <button type="button" onClick={requestClose}>
          Done
        </button>
      ),
    });
    // 400 ms is past the 350 ms the entrance takes, so the exit starts from a fully opened dialog.
    advance(400);
    close();
    expect(look(panel())).toEqual({ transform: 'translateY(100%)', opacity: '0' });
    // The repeated requests come 100 ms into the exit. The remaining 199 + 1 ms add up to 300 from
    // the first request; a restarted timer would not be due until 400.
    advance(100);
    close();
    fireEvent.click(screen.getByTestId('dialog-overlay'));
    fireEvent.click(screen.getByText('Done'));
    advance(199);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledOnce();
    // The extra second would reveal a second exit timer left behind by one of the later requests.
    advance(1000);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The taps are functions, so their elements are looked up only after the dialog has been
  // rendered.
  it.each([
    ['the overlay', () => fireEvent.click(screen.getByTestId('dialog-overlay'))],
    ['the bottom button', () => fireEvent.click(screen.getByText('Done'))],
  ])('a tap on %s closes it', (_, tap) => {
    const { onClose } = open({
      animationDirection: AnimationDirection.Up,
      bottomButton: ({ requestClose }) => (
        <button type="button" onClick={requestClose}>
          Done
        </button>
      ),
    });
    advance(400);
    tap();
    advance(300);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('with closeOnOverlayClick false a tap on the overlay does nothing', () => {
    const { onClose } = open({ animationDirection: AnimationDirection.Up, closeOnOverlayClick: false });
    advance(400);
    fireEvent.click(screen.getByTestId('dialog-overlay'));
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(look(panel()).opacity).toBe('1');
  });

  // The close at 20 ms comes before the panel was due to appear at 50 ms. The pending entrance
  // timer has to be dropped, or it would show the panel again during the exit.
  it('a close during the entrance cancels it: no onOpen, and it stays out', () => {
    const { onOpen, onClose, close } = open({ animationDirection: AnimationDirection.Up });
    advance(20);
    close();
    advance(1000);
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
    expect(look(panel()).opacity).toBe('0');
  });

  // At 100 ms the panel is already visible and only the completion timer, due at 350 ms, is left.
  // This covers the second of the two entrance timers.
  it('unmounted during its entrance, it never opens', () => {
    const { onOpen, view } = open({ animationDirection: AnimationDirection.Up });
    advance(100);
    view.unmount();
    advance(1000);
    expect(onOpen).not.toHaveBeenCalled();
  });

  // The unmount comes 100 ms into the 300 ms exit, so its timer is still pending and must be
  // cancelled along with the component.
  it('unmounted during its exit, it never calls onClose', () => {
    const { onOpen, onClose, close, view } = open({ animationDirection: AnimationDirection.Up });
    advance(400);
    expect(onOpen).toHaveBeenCalledOnce();
    close();
    advance(100);
    view.unmount();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both taps fall within the exit, when the button is still mounted. The owner then unmounts the
  // dialog from inside the exit callback, which must not bring about another call.
  it('an owner that removes it in onClose hears onClose once', () => {
    const onClose = vi.fn();
    function Owner() {
      const [isOpen, setOpen] = useState(true);
      return isOpen ? (
        <Dialog
          animationDirection={AnimationDirection.Up}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
          bottomButton={({ requestClose }) => (
            <button type="button" onClick={requestClose}>
              Done
            </button>
          )}
        />
      ) : null;
    }
    app.render(<Owner />);
    advance(400);
    fireEvent.click(screen.getByText('Done'));
    fireEvent.click(screen.getByText('Done'));
    advance(300);
    expect(screen.queryByTestId('dialog-root')).toBeNull();
    advance(1000);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The first callback was due at 350 ms, but the rerender at 200 ms cancels it. A full 50 + 300
  // ms then runs again, so the second is called at 550 ms on the test's clock.
  it('a new onOpen restarts the entrance: it stays visible and the new one is called delay and duration later', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = app.render(<Dialog animationDirection={AnimationDirection.Up} onOpen={first} />);
    advance(200);
    rerender(<Dialog animationDirection={AnimationDirection.Up} onOpen={second} />);
    // Restarting the entrance does not hide the panel first, so there is no flicker when only the
    // callback changes.
    expect(look(panel()).opacity).toBe('1');
    advance(349);
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('Dialog layout', () => {
  it('holds the header, the content and the bottom area only when given', () => {
    const { rerender } = app.render(<Dialog />);
    // An empty panel shows that absent parts leave no wrapper behind, which could otherwise take
    // up space through its padding.
    expect(panel().childElementCount).toBe(0);
    expect(screen.queryByTestId('dialog-content')).toBeNull();

    rerender(
      <Dialog header={<span>Header</span>} bottomButton={() => <span>Bottom</span>}>
        <span>Body</span>
      </Dialog>,
    );
    // Destructuring in order also checks the placement: header first, scroll area next, bottom
    // area last.
    const [header, scrollWrapper, bottom] = [...panel().children];
    expect(header?.textContent).toBe('Header');
    expect(scrollWrapper?.contains(screen.getByTestId('dialog-content'))).toBe(true);
    expect(screen.getByTestId('dialog-content').textContent).toBe('Body');
    expect(bottom?.textContent).toBe('Bottom');
    const root = getComputedStyle(screen.getByTestId('dialog-root'));
    expect([root.position, root.zIndex, root.justifyContent]).toEqual(['fixed', '10', 'flex-end']);
  });

  // One override adds a property the root rule lacks, the other replaces the content's existing
  // left padding.
  it('takes rule overrides', () => {
    app.render(<Dialog extend={{ root: { opacity: 0 }, content: { paddingLeft: 0 } }}>Body</Dialog>);
    expect(getComputedStyle(screen.getByTestId('dialog-root')).opacity).toBe('0');
    expect(getComputedStyle(screen.getByTestId('dialog-content')).paddingLeft).toBe('0px');
  });
});
