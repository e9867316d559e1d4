/*
 * Drives the whole access rights page against a fake host and checks both what is on screen and
 * what is sent. Scenarios passed to openPage decide how the account is shared and how the host
 * answers a change. The tap helper returns the messages caused by one tap, in order, so the tests
 * can compare complete sequences. The last group follows the content heights reported to the host.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeLayout } from '../../../host/testing/layout';
import type { TestApp } from '../../../host/testing/test-app';
import { ConfigSubscriptions } from '../../app/config/ConfigSubscriptions';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import { measureThrottleMs } from '../../ui-kit/measure/MeasureContainer';
import AccountAccessRightsPage from '.';

/**
 * Assigned by openPage in each test, and disposed after it.
 */
let app: TestApp;
let layOut: (height: number) => Promise<void>;
// Installed before a test renders the page, so the measuring code meets the fake layout from the
// start. The layOut helper is given the same throttle the measuring container uses.
beforeEach(() => {
  ({ layOut } = installFakeLayout(measureThrottleMs));
});
afterEach(() => {
  app.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Ends with the account loaded and a first height of 520 laid out. The layout step comes after
 * settling because the gate renders no measured content while the account is still loading.
 */
const openPage = async (scenarios: string[] = []) => {
  app = createDataTestApp({ host: { scenarios } });
  app.render(
    <>
      <ConfigSubscriptions />
      <AccountAccessRightsPage />
    </>,
  );
  await settle(app);
  await settle(app);
  await layOut(520);
  await settle(app);
};

const input = () => screen.getByTestId<HTMLInputElement>('share-with-input');
const button = () => screen.getByTestId<HTMLButtonElement>('access-rights-button');
const type = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
};

/** The taps' traffic since `from`: analytics, haptics and the change, in order. */
const tapTraffic = (from: number) =>
  app.host.record
    .slice(from)
    .filter((envelope) => /SendAnalytics|TriggerHapticFeedback|ChangeAccountAccessRights/.test(envelope.type))
    .map(({ type: sent, payload }) => [sent, payload]);

/**
 * Notes the length of the record before the click, so traffic from opening the page or from an
 * earlier tap is left out of the result.
 */
const tap = async () => {
  const from = app.host.record.length;
  fireEvent.click(button());
  await settle(app);
  return tapTraffic(from);
};

/**
 * Shared by the three kinds of change, as a tap gives the same light vibration in each mode.
 */
const haptic = ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }];

describe('access modes', () => {
  // Columns: test name, host scenarios, description, counterpart, button label. The counterpart
  // packs title, name and avatar initials with bars between them, as in 'Owner|mentor.fx|ME'; null
  // means that the input is expected instead.
  it.each<[string, string[], string, string | null, string]>([
    [
      'an own account',
      [],
      'Want someone you trust to trade on your behalf? Enable remote trading: no deposits or withdrawals.',
      null,
      'Share access',
    ],
    [
      'an account shared by the user',
      ['hub: account shared by me'],
      'This user can trade on your behalf. No deposits or withdrawals. You can stop sharing access any time.',
      'Authorised user|partner@example.com|PA',
      'Stop sharing',
    ],
    [
      'an account shared with the user',
      ['hub: account shared with me, no bonuses'],
      'Account owner allowed you to trade on their behalf. No deposits or withdrawals.',
      'Owner|mentor.fx|ME',
      'Reject access',
    ],
  ])('%s', async (_name, scenarios, description, counterpart, label) => {
    await openPage(scenarios);
    expect(screen.getByTestId('access-rights-title').textContent).toBe('Account access rights');
    expect(screen.getByTestId('access-rights-description').textContent).toBe(description);
    expect(button().textContent).toBe(label);
    // Both branches also check that the other element is absent, since the input and the
    // counterpart must not appear together.
    if (counterpart === null) {
      expect(input().placeholder).toBe('Email or username');
      expect(screen.queryByTestId('access-rights-counterpart')).toBeNull();
    } else {
      const [title, name, initials] = counterpart.split('|');
      const box = screen.getByTestId('access-rights-counterpart');
      expect(box.textContent).toContain(title);
      expect(screen.getByTestId('access-rights-counterpart-name').textContent).toBe(name);
      expect(box.textContent).toContain(initials);
      expect(screen.queryByTestId('share-with-input')).toBeNull();
    }
  });

  it.each<[string, string[], unknown[][]]>([
    [
      'stop sharing',
      ['hub: account shared by me'],
      [
        ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelAccountAccessRevoked', params: {} }],
        haptic,
        ['MobileWeb/ChangeAccountAccessRights', { type: 'Revoke' }],
      ],
    ],
    [
      'reject access',
      ['hub: account shared with me, no bonuses'],
      [
        ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelAccountAccessReject', params: {} }],
        haptic,
        ['MobileWeb/ChangeAccountAccessRights', { type: 'Decline' }],
      ],
    ],
  ])(
    '%s sends its event, the haptic, then the change; the new record brings the input back',
    async (_name, scenarios, expected) => {
      await openPage(scenarios);
      // Comparing whole arrays checks the order as well as the content, and would catch an extra
      // message of these kinds.
      expect(await tap()).toEqual(expected);
      await settle(app);
      // The lookup throws when the input is missing, so this line also proves that the mode has
      // gone back to Unshared.
      expect(input().value).toBe('');
      expect(button().textContent).toBe('Share access');
    },
  );
});

describe('sharing', () => {
  it('sends the trimmed name, keeps inner spaces, and shows the counterpart once the host pushes the record', async () => {
    await openPage();
    // The outer spaces and the tab are trimmed away, while the space inside 'partner two' has to
    // survive.
    type('  partner two@example.com \t');
    expect(await tap()).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelAccountAccessShared', params: {} }],
      haptic,
      ['MobileWeb/ChangeAccountAccessRights', { type: 'Share', shareWith: 'partner two@example.com' }],
    ]);
    await settle(app);
    expect(screen.getByTestId('access-rights-counterpart-name').textContent).toBe('partner two@example.com');
    expect(button().textContent).toBe('Stop sharing');
    // The name typed by the user must not reach the log: the change is logged, but without the
    // counterpart.
    const changeLines = app.logger
      .getLogs()
      .map((entry) => entry.message)
      .filter((line) => line.includes('ChangeAccountAccessRights'));
    // Without this check the next one would also pass when the change was not logged at all.
    expect(changeLines.length).toBeGreaterThan(0);
    expect(changeLines.filter((line) => line.includes('partner two@example.com'))).toEqual([]);
  });

  // Covers no text and whitespace alone. The tap returns early, so even the analytics event and
  // the haptic are missing from the traffic.
  it.each(['', '   \t '])('with %j typed empties the field and sends nothing', async (text) => {
    await openPage();
    type(text);
    expect(await tap()).toEqual([]);
    expect(input().value).toBe('');
  });

  it('a refused change ends the spinner, keeps the text and asks to try again later', async () => {
    await openPage(['access rights: change fails']);
    type('nobody');
    await tap();
    expect(button().disabled).toBe(false);
    expect(input().value).toBe('nobody');
    // Checked before the second tap, while one refusal has happened, so exactly one notice is
    // expected.
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    // Tapping again without typing sends the same name, which shows that the kept text is still
    // the one in use.
    expect((await tap()).at(-1)).toEqual([
      'MobileWeb/ChangeAccountAccessRights',
      { type: 'Share', shareWith: 'nobody' },
    ]);
  });

  // With no answer the change stays started, so the spinner and the disabled state would last
  // until something resets them.
  it('stays busy while unanswered, takes no second tap, and is reset by the host closing a page', async () => {
    await openPage(['access rights: change never answered']);
    type('partner');
    await tap();
    expect(button().disabled).toBe(true);
    // A disabled button does not run its click handler, so nothing goes out, not even analytics.
    expect(await tap()).toEqual([]);
    // The page closed event ends the busy state. The account record has not changed, so the label
    // is still the one for sharing.
    app.host.pushEvent('MobileWeb/PageClosedEvent', {});
    await settle(app);
    expect(button().disabled).toBe(false);
    expect(button().textContent).toBe('Share access');
  });
});

describe('content height', () => {
  it('is reported once laid out and again when the mode changes its height', async () => {
    await openPage();
    const heights = () => app.payloads('MobileWeb/SetContentHeight');
    // The list holds the full history of reported heights, so repeats would show up as extra
    // entries.
    expect(heights()).toEqual([{ height: 520 }]);
    type('partner');
    // The same height again after typing: the list must stay at one entry.
    await layOut(520);
    await settle(app);
    expect(heights()).toEqual([{ height: 520 }]);
    // The tap shares the account, which replaces the input with the counterpart. The new layout of
    // 560 differs from 520 and is therefore reported.
    await tap();
    await layOut(560);
    await settle(app);
    expect(heights()).toEqual([{ height: 520 }, { height: 560 }]);
  });
});
