/*
 * Turns the host's raw build configuration into the record the application holds. fromApi first
 * rejects anything that is not an object, then picks one language code and puts it into the three
 * legal links, and maps the two host enums to the application's own. Other members are copied as
 * they came. A missing link throws, whereas an unknown enum value goes to assertNever, so the two
 * kinds of bad input end differently.
 */
import { ApiBrowserBehavior, ApiCrossBrokerType } from '../services/api-enums';
import { assertNever } from '../utils/assert-never';
import { defaultLanguage } from '../i18n/translation-setup';
import { languageCodePattern, languageTagPattern } from '../i18n/language-tag';
import { hasTranslationTable } from '../../translations/registry';
import {
  CrossBrokerType,
  LiveAccountCreationBrowserBehavior,
  type BuildConfigRecord,
} from './build-config.types';

/**
 * The language code of the legal links: the lower-case two-letter language of the tag when a
 * table stands under it, else English.
 */
export const linkLanguage = (language: string | undefined): string => {
  if (language === undefined) return defaultLanguage;
  // Takes the pattern's first group as the language; a tag that does not match gives undefined and
  // so leads to the default.
  const candidate = languageTagPattern.exec(language)?.[1];
  if (candidate === undefined) return defaultLanguage;
  // Both conditions are needed: a well-formed code may have no translation table, as 'fi' does,
  // and the links would then point to a language the application does not offer.
  return languageCodePattern.test(candidate) && hasTranslationTable(candidate) ? candidate : defaultLanguage;
};

const fromApiBrowserBehavior = (value: ApiBrowserBehavior): LiveAccountCreationBrowserBehavior => {
  switch (value) {
    case ApiBrowserBehavior.Default:
      return LiveAccountCreationBrowserBehavior.Default;
    case ApiBrowserBehavior.InnerPage:
      return LiveAccountCreationBrowserBehavior.InnerPage;
    case ApiBrowserBehavior.ExternalBrowser:
      return LiveAccountCreationBrowserBehavior.ExternalBrowser;
    default:
      // Typed as unreachable, but the value comes from the host through a cast, so an unknown text
      // can get here at run time. The mapper test shows it reported on the console and kept as
      // sent.
      return assertNever(value);
  }
};

const fromApiCrossBrokerType = (value: ApiCrossBrokerType): CrossBrokerType => {
  switch (value) {
    case ApiCrossBrokerType.NotCrossbroker:
      return CrossBrokerType.NotCrossbroker;
    case ApiCrossBrokerType.SmallCrossBroker:
      return CrossBrokerType.SmallCrossBroker;
    case ApiCrossBrokerType.BigCrossBroker:
      return CrossBrokerType.BigCrossBroker;
    default:
      return assertNever(value);
  }
};

/**
 * With the code 'pt', a link ending in "/{0}/privacy/{0}" becomes "/pt/privacy/{0}", and a link
 * without a placeholder is returned unchanged. The record itself is only read.
 */
const localiseLink = (record: Record<string, unknown>, member: string, code: string): string => {
  const link = record[member];
  if (typeof link !== 'string') throw new TypeError(`Build configuration: ${member} is not a text`);
  // Only the first placeholder is the language's.
  return link.replace('{0}', () => encodeURIComponent(code));
};

export const BuildConfigMapper = {
  /** Throws when the record or one of its three legal links is missing. */
  fromApi(buildConfiguration: unknown, language: string | undefined): BuildConfigRecord {
    if (typeof buildConfiguration !== 'object' || buildConfiguration === null) {
      throw new TypeError('Build configuration: not a record');
    }
    const record = buildConfiguration as Record<string, unknown>;
    const code = linkLanguage(language);
    // The spread has to come first: the five members after it replace the host's raw values, and
    // the rest of the record is kept.
    return {
      ...record,
      termsOfServiceLink: localiseLink(record, 'termsOfServiceLink', code),
      eulaLink: localiseLink(record, 'eulaLink', code),
      newPrivacyPolicyLink: localiseLink(record, 'newPrivacyPolicyLink', code),
      liveAccountCreationBrowserBehavior: fromApiBrowserBehavior(
        record.liveAccountCreationBrowserBehavior as ApiBrowserBehavior,
      ),
      crossBrokerType: fromApiCrossBrokerType(record.crossBrokerType as ApiCrossBrokerType),
    } as BuildConfigRecord;
  },
};
