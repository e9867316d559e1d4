/*
 * Checks the search text rule alone, then the whole broker selection page against a test host.
 * Each page test opens the page through openPage, which fills the shared app variable; the helpers
 * then read the screen or the messages recorded by the host. Expected results are therefore what
 * the user sees and what the host was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrokerListScenario, brokerHostState, setBrokerScenario } from '../../../host/features/brokers';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, openPageAgain, settle } from '../../data/testing/data-test-app';
import BrokerSelectionPage from '.';
import { lettersDigitsSpacesRule } from './letters-digits-spaces';

describe('lettersDigitsSpacesRule', () => {
  const rule = lettersDigitsSpacesRule({ message: 'refused' });
  // The rule trims before it tests, so '  ab  ' passes while '   ' becomes empty and is refused,
  // although '' itself passes. The full-width letters are refused because the pattern takes ASCII
  // only.
  it.each([
    ['', undefined],
    ['Ab', undefined],
    ['ab 12 cd', undefined],
    ['  ab  ', undefined],
    ['a\tb', undefined],
    ['   ', 'refused'],
    ['é', 'refused'],
    ['ab-cd', 'refused'],
    ['a.b', 'refused'],
    ['ab!', 'refused'],
    ['ａｂ', 'refused'],
  ])('%j gives %j', (text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});

/**
 * Set by openPage and disposed after each page test, so a helper that reads it works only once
 * openPage has run.
 */
let app: TestApp;

/**
 * Ids follow the position: brokers('beta', 'Alpha') gives id0 and id1.
 */
const brokers = (...names: string[]) =>
  names.map((name, index) => ({
    immutableSimplifiedName: `id${String(index)}`,
    name,
    isPropTradingBroker: false,
  }));

/**
 * setUp runs before the render because mounting already asks for the list; a scenario set
 * afterwards would miss that first request.
 */
const openPage = async (setUp?: (app: TestApp) => void) => {
  app = createDataTestApp();
  setUp?.(app);
  const view = app.render(<BrokerSelectionPage />);
  await settle(app);
  return view;
};

/**
 * Gives an empty array when no broker is shown, where a getAll query would throw.
 */
const shownNames = () => screen.queryAllByTestId('broker-name').map((element) => element.textContent);
const input = () => screen.getByTestId<HTMLInputElement>('broker-search-input');
/**
 * Replaces the whole text of the field, it does not append: type('l') and then type('A') leaves
 * 'A'.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Keeps messages of all types in one sequence, so a test can check their order as well as their
 * content.
 */
const sentSince = (from: number) => app.host.record.slice(from).map(({ type, payload }) => [type, payload]);

describe('broker selection page', () => {
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  it('asks for the list on mount and on each page opening, and lists it by name', async () => {
    await openPage((a) => {
      brokerHostState(a.host).brokers = brokers('beta', 'Alpha', 'alpha2');
    });
    expect(app.payloads('MobileWeb/GetBrokerSelectionBrokerList')).toEqual([{}]);
    expect(shownNames()).toEqual(['Alpha', 'alpha2', 'beta']);
    // Nothing is rendered anew by the test here; the count of two is one request from the mount
    // and one from the page opening.
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/GetBrokerSelectionBrokerList')).toHaveLength(2);
  });

  it('keeps the host order of names equal but for case, and marks prop brokers', async () => {
    await openPage((a) => {
      setBrokerScenario(a.host, { list: BrokerListScenario.CaseAndProp });
    });
    // The first three names are equal once case is ignored, so only the host's order can decide
    // between them. A plain case-sensitive sort would give ALPHA, Alpha, Zenith Prop, alpha, beta.
    expect(shownNames()).toEqual(['ALPHA', 'alpha', 'Alpha', 'beta', 'Zenith Prop']);
    const rows = screen.getAllByTestId('broker-list-item');
    // A row without a badge gives null, so the comparison also proves which row carries it.
    expect(rows.map((row) => within(row).queryByTestId('prop-badge')?.textContent ?? null)).toEqual([
      null,
      null,
      null,
      null,
      'PROP',
    ]);
  });

  it('filters as typed, stores the text as typed, and drops refused keystrokes', async () => {
    await openPage((a) => {
      brokerHostState(a.host).brokers = brokers('alpha', 'Beta', 'abc');
    });
    expect(screen.queryByTestId('broker-search-clear')).toBeNull();
    type('l');
    expect(shownNames()).toEqual(['alpha']);
    // Case is ignored when matching, so 'A' also finds 'Beta' by its last letter.
    type('A');
    expect(shownNames()).toEqual(['abc', 'alpha', 'Beta']);
    type('Ab');
    expect(app.store.getState().broker.filter).toBe('Ab');
    expect(shownNames()).toEqual(['abc']);
    // Both texts break the rule, so the field and the store stay at the last accepted text, 'Ab'.
    type('Ab-');
    type('Abé');
    expect(input().value).toBe('Ab');
    expect(app.store.getState().broker.filter).toBe('Ab');
    // The outer spaces are stored but play no part in matching: '  ab ' still finds 'abc'.
    type('  ab ');
    expect(app.store.getState().broker.filter).toBe('  ab ');
    expect(shownNames()).toEqual(['abc']);
    // Only spaces is refused, unlike an empty text, so the field keeps '  ab '.
    type('   ');
    expect(input().value).toBe('  ab ');

    fireEvent.click(screen.getByTestId('broker-search-clear'));
    expect(input().value).toBe('');
    expect(shownNames()).toEqual(['abc', 'alpha', 'Beta']);
    expect(screen.queryByTestId('broker-search-clear')).toBeNull();

    // With no match the list element is absent, not empty. The empty text that follows is accepted
    // and brings all three names back.
    type('zz');
    expect(screen.queryByTestId('broker-list')).toBeNull();
    type('');
    expect(shownNames()).toHaveLength(3);
  });

  it.each([
    ['an empty list', BrokerListScenario.Empty],
    ['a failed request', BrokerListScenario.Failing],
  ])('shows nothing at all for %s', async (_name, list) => {
    await openPage((a) => {
      setBrokerScenario(a.host, { list });
    });
    expect(screen.queryByTestId('broker-list')).toBeNull();
    // No text in the whole content means there is no message for either case; the back button and
    // the field add none.
    expect(screen.getByTestId('broker-selection-content').textContent).toBe('');
  });

  it('keeps the brokers listed when a later request fails', async () => {
    await openPage();
    const names = shownNames();
    // Switched only after the first load has succeeded, so just the request made on reopening
    // fails.
    setBrokerScenario(app.host, { list: BrokerListScenario.Failing });
    await openPageAgain(app);
    expect(shownNames()).toEqual(names);
  });

  it('picks a broker: the analytics event, then the command; taps in the quiet window do nothing', async () => {
    await openPage();
    // Marks the end of the messages sent while the page opened, so that only those caused by the
    // taps are compared.
    const start = app.host.record.length;
    const row = () => screen.getByText('corvexa');
    fireEvent.click(row());
    // This second tap falls in the quiet window, hence a single pair of messages below.
    fireEvent.click(row());
    await settle(app);
    expect(sentSince(start)).toEqual([
      [
        'MobileWeb/SendAnalytics',
        { analyticId: 'SelectBrokerFromAllBrokersList', params: { immutableSimplifiedName: 'corvexa' } },
      ],
      ['MobileWeb/OpenNewTradingAccount', { immutableSimplifiedName: 'corvexa' }],
    ]);

    // Each of the two events ends the quiet window early. In each round the first tap goes through
    // and the second is dropped, which adds one opening per round to the one for corvexa: three in
    // all.
    for (const event of ['MobileWeb/PageClosedEvent', 'MobileWeb/AppMovedToBackgroundEvent']) {
      app.host.pushEvent(event, {});
      await settle(app);
      fireEvent.click(screen.getByText('AbacusFX'));
      fireEvent.click(screen.getByText('AbacusFX'));
      await settle(app);
    }
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toEqual([
      { immutableSimplifiedName: 'corvexa' },
      { immutableSimplifiedName: 'abacusfx' },
      { immutableSimplifiedName: 'abacusfx' },
    ]);
    expect(app.payloads('MobileWeb/SendAnalytics')).toHaveLength(3);
  });

  it('goes back through the host, and starts with an empty filter on the next visit', async () => {
    const view = await openPage();
    type('corv');
    fireEvent.click(screen.getByTestId('broker-selection-back'));
    await settle(app);
    expect(app.payloads('MobileWeb/Back')).toEqual([{}]);
    // The second render uses the same app and so the same store; the empty field shows that the
    // filter was reset, not that the store was new.
    view.unmount();
    app.render(<BrokerSelectionPage />);
    await settle(app);
    expect(input().value).toBe('');
    expect(shownNames()).toHaveLength(6);
  });
});
