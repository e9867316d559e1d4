/*
 * Checks a raw GUI settings event and rebuilds it as a record of five known fields in three parts,
 * so other fields from the host never enter the record.
 */
import { isPlainObject } from '../../app/utils/object';
import { readBoolean, readText } from '../../app/utils/host-values';
import type { GuiSettingsRecord } from './gui-settings.types';

/**
 * The error names the part: without createDemoAccount it ends in "has no createDemoAccount".
 */
const part = (payload: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = payload[name];
  if (!isPlainObject(value)) throw new TypeError(`The GUI settings event has no ${name}`);
  return value;
};

/**
 * Copies exactly the fields the new-account rules read, a field of the wrong type as absent; throws
 * when one of the three parts is missing.
 */
const fromApi = (payload: unknown): GuiSettingsRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The GUI settings event carries no record');
  // The three parts are checked before the record is built, so an event lacking one yields an
  // error and never a partial record.
  const brokerOAuth = part(payload, 'brokerOAuth');
  const createLiveAccount = part(payload, 'createLiveAccount');
  const createDemoAccount = part(payload, 'createDemoAccount');
  // The type is asserted at the end: a field added to GuiSettingsRecord has to be added here by
  // hand, as the compiler accepts its absence.
  return {
    brokerOAuth: {
      liveAccountCreationPageUrl: readText(brokerOAuth.liveAccountCreationPageUrl),
      allowCreationOfAdditionalDemoAccountsInBrokerOAuth: readBoolean(
        brokerOAuth.allowCreationOfAdditionalDemoAccountsInBrokerOAuth,
      ),
    },
    createLiveAccount: {
      allowCreationOfAdditionalLiveAccounts: readBoolean(
        createLiveAccount.allowCreationOfAdditionalLiveAccounts,
      ),
      createAccountUrl: readText(createLiveAccount.createAccountUrl),
    },
    createDemoAccount: {
      allowCreationOfAdditionalDemoAccounts: readBoolean(
        createDemoAccount.allowCreationOfAdditionalDemoAccounts,
      ),
    },
  } as GuiSettingsRecord;
};

export const GuiSettingsMapper = { fromApi };
