import type { HostScenario, HostStandIn } from '../types';
import { accountHostState } from './account';
import { demoAccountId, liveAccount, type WireAccount } from './account-fixtures';
import { hubHostState } from './account-hub';
import { seedHostCache } from './cache';
import { configurationHostState } from './configuration';
import { scriptProtoReply } from './proto';

// Named fixtures of the hub's sheets: account selection, access rights and stats to share. Their
// traffic is served by the account, account-hub, cache and proto features.

const accountOf = (host: HostStandIn, account: WireAccount): WireAccount => {
  const found = accountHostState(host).accounts.find(
    (item) => item.zeidTraderAccountId === account.zeidTraderAccountId,
  );
  // Fails at set-up when the list was changed and lost this account; otherwise the scenario would
  // run without its edit.
  if (!found) throw new Error(`Stand-in: no account ${String(account.zeidTraderAccountId)}`);
  return found;
};

/**
 * Already takes the host as its only argument, so the table below uses it directly as a scenario.
 */
const failingRead = (host: HostStandIn) => {
  host.respond('MobileWeb/ReadFromCache', {
    result: 'error',
    errorCode: 'TechnicalError',
    errorDescription: 'cache unavailable',
  });
};

const sharingRequests = {
  generate: 'ProtoJMSharingTraderReq',
  delete: 'ProtoJMDeleteSharingTraderReq',
} as const;

export const accountSheetsScenarios: Readonly<Record<string, HostScenario>> = {
  'accounts: own, shared with you, shared by you and hidden': (host) => {
    accountOf(host, liveAccount).sharedWith = 'partner@example.com';
  },
  'accounts: shared access on': (host) => {
    // Merged into the existing build flags, so the others keep their values. The "off" scenario
    // clears only the first of these two.
    Object.assign(configurationHostState(host).build, {
      isSharedAccessEnabled: true,
      isSharedWithMeAccountsAreVisible: true,
    });
  },
  'accounts: shared access off': (host) => {
    configurationHostState(host).build.isSharedAccessEnabled = false;
  },
  'accounts: only hidden accounts': (host) => {
    // Includes the current account: `currentId` stays as it is and points at a hidden account.
    for (const account of accountHostState(host).accounts) account.isHidden = true;
  },
  'accounts: hidden group remembered open': (host) => {
    seedHostCache(host, 'AccountSelection', { expandableSection: { hidden: true } });
  },
  'accounts: malformed cached value': (host) => {
    // Right key, wrong shape: an array where the scenario above stores an object with a `hidden`
    // flag.
    seedHostCache(host, 'AccountSelection', { expandableSection: [true] });
  },
  'accounts: an account needs e-mail confirmation': (host) => {
    accountOf(host, liveAccount).isConfirmationRequired = true;
  },
  /** The default fixtures already give this outcome; named for the dev page. */
  'new account: live': () => undefined,
  'new account: demo': (host) => {
    // Only the live setting is touched. The demo setting keeps its default, which leaves a demo
    // account as the outcome.
    hubHostState(host).guiSettings.createLiveAccount.allowCreationOfAdditionalLiveAccounts = false;
  },
  'new account: broker selection': (host) => {
    // No live account left, one at another broker: the user picks a broker.
    for (const account of accountHostState(host).accounts) account.linkedAccountType = 'Demo';
  },
  'new account: none': (host) => {
    const { guiSettings } = hubHostState(host);
    guiSettings.createLiveAccount.allowCreationOfAdditionalLiveAccounts = false;
    guiSettings.createDemoAccount.allowCreationOfAdditionalDemoAccounts = false;
  },
  'cache: reads fail': failingRead,
  'access rights: change fails': (host) => {
    host.respond('MobileWeb/ChangeAccountAccessRights', { result: 'error', errorCode: 'ServerError' });
  },
  'access rights: change never answered': (host) => {
    // Unlike the error above, this gives the page neither success nor failure, so it shows how the
    // page behaves while a request stays open.
    host.respond('MobileWeb/ChangeAccountAccessRights', { result: 'none' });
  },
  'stats: a code cached': (host) => {
    seedHostCache(host, 'Statistics', { [demoAccountId]: 'Qm73Lk' });
  },
  'stats: a deleted code cached': (host) => {
    seedHostCache(host, 'Statistics', { [demoAccountId]: '' });
  },
  'stats: malformed cached value': (host) => {
    // A number where the scenarios above store a string, under the same account id.
    seedHostCache(host, 'Statistics', { [demoAccountId]: 73 });
  },
  'stats: generating fails': (host) => {
    scriptProtoReply(host, sharingRequests.generate, { result: 'error', errorCode: 'ServerError' });
  },
  'stats: generating never answered': (host) => {
    scriptProtoReply(host, sharingRequests.generate, { result: 'none' });
  },
  'stats: deleting fails': (host) => {
    scriptProtoReply(host, sharingRequests.delete, { result: 'error', errorCode: 'ServerError' });
  },
  'stats: deleting never answered': (host) => {
    scriptProtoReply(host, sharingRequests.delete, { result: 'none' });
  },
  'stats: copy services off': (host) => {
    // Changes the flag without an event. The page learns of it from the flags sent on
    // "MobileWeb/Ready", so apply this earlier; `setConnection` is the way to change a flag
    // afterwards.
    accountHostState(host).connection.isCopyServicesEnabled = false;
  },
};
