/*
 * Translates text from the URL into the app's own enums. `toQueryPlatform` checks the platform
 * text first, and the two platform mappers take the enum it gives, while the log level is read
 * straight from text.
 */
import { LogLevel } from '../logger/Logger';
import { QueryLogLevel, QueryPlatform } from '../bridge/bridge.types';
import { FontType } from '../theme/font';
import { assertNever } from '../utils/assert-never';
import { Platform } from './app.actions';

/** The URL's platform text as the enum, or nothing when it names no platform. */
export const toQueryPlatform = (value: string | undefined): QueryPlatform | undefined =>
  Object.values(QueryPlatform).find((platform) => platform === value);

export const AppQueryMapper = {
  fromQueryPlatform(platform: QueryPlatform): Platform {
    switch (platform) {
      case QueryPlatform.Android:
        return Platform.Android;
      case QueryPlatform.IOs:
        return Platform.IOS;
      case QueryPlatform.Web:
        return Platform.Web;
      default:
        return assertNever(platform);
    }
  },
  fromQueryFontType(platform: QueryPlatform): FontType {
    switch (platform) {
      case QueryPlatform.Android:
        return FontType.Android;
      case QueryPlatform.IOs:
      // Web has no case of its own here and takes the iOS font.
      case QueryPlatform.Web:
        return FontType.IOs;
      default:
        return assertNever(platform);
    }
  },
  fromQueryLogLevel(level: string | undefined): LogLevel {
    switch (level) {
      case QueryLogLevel.Trace:
        return LogLevel.Trace;
      case QueryLogLevel.Debug:
        return LogLevel.Debug;
      // An absent or unknown level falls back to Production instead of failing; the match is
      // exact, letter case included.
      default:
        return LogLevel.Production;
    }
  },
};
