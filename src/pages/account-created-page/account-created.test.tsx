/*
 * Tests the account-created page at two levels: the selector on hand-built state, then the page
 * against a fake host. The selector table fixes which network states count as loading and how
 * unusable values are replaced. The page tests cover the event arriving, never arriving, a refused
 * subscription and a failed stream, where the last two must end differently. They also check what
 * Deposit sends and that leaving the page resets the slice.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountCreatedScenario, setBrokerScenario } from '../../../host/features/brokers';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import type { RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import { initialAccountCreatedState } from '../../data/account-created/account-created.reducer';
import { createDataTestApp, failureTags, settle } from '../../data/testing/data-test-app';
import { getIllustrationUrl, Illustration } from '../../ui-kit/picture';
import AccountCreatedPage from '.';
import { selectAccountCreatedContent } from './account-created.selectors';

/**
 * What the selector gives when no usable value is present.
 */
const emptyTexts = { accountNumber: '', brokerName: '', depositCurrency: '', immutableSimplifiedName: '' };
/**
 * Serves both as slice data and as the payload of the pushed event.
 */
const details = {
  accountNumber: '7040001',
  brokerName: 'Brevane',
  depositCurrency: 'USD',
  immutableSimplifiedName: 'Brevane',
};

describe('the account-created view record', () => {
  // Merges the case's data over the initial data, so a case lists just the fields it changes. The
  // cast is needed because the object holds a single slice, the one this selector reads.
  const withSlice = (data: object, networkStatus: NetworkStatus) =>
    ({
      accountCreated: { data: { ...initialAccountCreatedState.data, ...data }, networkStatus },
    }) as unknown as RootState;

  // None and Started both count as loading, whereas Failed does not, even with nothing received.
  it.each([
    ['nothing asked yet', {}, NetworkStatus.None, { ...emptyTexts, isLoading: true }],
    ['waiting for the event', {}, NetworkStatus.Started, { ...emptyTexts, isLoading: true }],
    ['the event taken', details, NetworkStatus.Done, { ...details, isLoading: false }],
    ['the stream failed first', {}, NetworkStatus.Failed, { ...emptyTexts, isLoading: false }],
    [
      'null, empty and non-text values',
      { accountNumber: null, brokerName: '', depositCurrency: 5, immutableSimplifiedName: undefined },
      NetworkStatus.Done,
      { ...emptyTexts, isLoading: false },
    ],
  ])('%s', (_name, data, status, expected) => {
    expect(selectAccountCreatedContent(withSlice(data, status))).toEqual(expected);
  });
});

let app: TestApp;

/**
 * The scenario is set before rendering, so the host already knows it when the page subscribes. The
 * view is returned for the test that unmounts.
 */
const openPage = async (scenario?: AccountCreatedScenario) => {
  app = createDataTestApp();
  if (scenario) setBrokerScenario(app.host, { accountCreated: scenario });
  const view = app.render(<AccountCreatedPage />);
  await settle(app);
  return view;
};

/**
 * Gives undefined when the sentence is absent, because of the optional chaining, while the button
 * lookup below gives null. The assertions differ accordingly.
 */
const sentence = () => screen.queryByTestId('account-created-sentence')?.textContent;
const depositButton = () => screen.queryByText('Deposit');

describe('account created page', () => {
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  it('shows the picture and title, and the sentence and Deposit once the account arrives', async () => {
    app = createDataTestApp();
    // The subscription is accepted but no event follows, so the waiting state can be inspected
    // before the test pushes the event itself.
    app.host.respond('MobileWeb/SubscribeAccountCreated', reply.success({}));
    app.render(<AccountCreatedPage />);
    await settle(app);
    expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toBe(
      getIllustrationUrl(Illustration.SuccessCheckMark),
    );
    expect(screen.getByText('Account opened')).toBeTruthy();
    expect(sentence()).toBeUndefined();
    expect(depositButton()).toBeNull();

    app.host.pushEvent('MobileWeb/AccountCreatedEvent', details);
    await settle(app);
    expect(sentence()).toBe('You have opened a live USD account 7040001 with Brevane.');
    // Marks where the tap's traffic begins. The rest of the record is compared unfiltered, so the
    // tap must send this one message and no other.
    const before = app.host.record.length;
    fireEvent.click(depositButton() as HTMLElement);
    await settle(app);
    expect(app.host.record.slice(before).map(({ type, payload }) => [type, payload])).toEqual([
      ['MobileWeb/OpenBrokerDeposit', { immutableSimplifiedName: 'Brevane' }],
    ]);
  });

  it('keeps waiting when the host never tells, or the subscription fails', async () => {
    await openPage(AccountCreatedScenario.NeverPushed);
    expect(app.payloads('MobileWeb/SubscribeAccountCreated')).toEqual([{}]);
    expect(sentence()).toBeUndefined();
    // This test creates two apps in turn. The first is disposed by hand, since the cleanup reaches
    // just the one the variable holds at the end.
    app.dispose();

    app = createDataTestApp();
    // A refused subscription leaves the page waiting and logs one warning, unlike a stream that
    // fails after it was accepted.
    app.host.respond('MobileWeb/SubscribeAccountCreated', reply.error('TechnicalError'));
    app.render(<AccountCreatedPage />);
    await settle(app);
    expect(sentence()).toBeUndefined();
    expect(depositButton()).toBeNull();
    expect(failureTags(app)).toEqual(['[WARN]: subscribeAccountCreatedEpic']);
  });

  it('after a failed event stream shows the sentence with empty values and offers Deposit with an empty broker', async () => {
    await openPage(AccountCreatedScenario.Failing);
    // The double spaces are the gaps left by the empty currency and account number; the empty
    // broker leaves the space before the full stop.
    expect(sentence()).toBe('You have opened a live  account  with .');
    fireEvent.click(depositButton() as HTMLElement);
    await settle(app);
    expect(app.payloads('MobileWeb/OpenBrokerDeposit')).toEqual([{ immutableSimplifiedName: '' }]);
  });

  it('resets the slice when the page goes', async () => {
    const view = await openPage();
    // Proves that the slice was filled first; otherwise the comparison with the initial state
    // would hold even without a reset.
    expect(sentence()).toContain('7040001');
    view.unmount();
    expect(app.store.getState().accountCreated).toEqual(initialAccountCreatedState);
  });
});
