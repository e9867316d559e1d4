import { isPlainObject } from '../../app/utils/object';
import type { GuiSettingsRecord } from './gui-settings.types';

const part = (payload: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = payload[name];
  if (!isPlainObject(value)) throw new TypeError(`The GUI settings event has no ${name}`);
  return value;
};

/** Copies exactly the fields the new-account rules read; throws when one of the three parts is missing. */
const fromApi = (payload: unknown): GuiSettingsRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The GUI settings event carries no record');
  const brokerOAuth = part(payload, 'brokerOAuth');
  const createLiveAccount = part(payload, 'createLiveAccount');
  const createDemoAccount = part(payload, 'createDemoAccount');
  return {
    brokerOAuth: {
      liveAccountCreationPageUrl: brokerOAuth.liveAccountCreationPageUrl as string,
      allowCreationOfAdditionalDemoAccountsInBrokerOAuth:
        brokerOAuth.allowCreationOfAdditionalDemoAccountsInBrokerOAuth as boolean,
    },
    createLiveAccount: {
      allowCreationOfAdditionalLiveAccounts:
        createLiveAccount.allowCreationOfAdditionalLiveAccounts as boolean,
      createAccountUrl: createLiveAccount.createAccountUrl as string,
    },
    createDemoAccount: {
      allowCreationOfAdditionalDemoAccounts:
        createDemoAccount.allowCreationOfAdditionalDemoAccounts as boolean,
    },
  };
};

export const GuiSettingsMapper = { fromApi };
