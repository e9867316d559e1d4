import { selectApp } from '../../app/app-state/app.reducer';
import { selectBuildConfig } from '../../app/config/config.selectors';
import { selectStatisticsCache } from '../../app/cache/cache.selectors';
import { selectLanguageCode } from '../../app/i18n/language.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { selectTheme } from '../../app/theme/theme.selectors';
import { createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountId } from '../current-account/current-account.selectors';

export const selectStatisticsState = (state: RootState) => state.statistics;

/** The slice's code wins over the cached one, also once removed (""). */
const selectCurrentSharingCode = (state: RootState): string | undefined => {
  const accountId = selectCurrentAccountId(state);
  if (accountId === null || accountId === undefined) return undefined;
  const { sharingCodes } = state.statistics.data;
  return Object.hasOwn(sharingCodes, accountId)
    ? sharingCodes[accountId]
    : selectStatisticsCache(state)?.[accountId];
};

/** lang, theme, source, platform, in this order, values URI-encoded. */
export const statsReportQuery = (params: { lang: string; theme: string; platform: string }): string =>
  [
    ['lang', params.lang],
    ['theme', params.theme],
    ['source', 'mobile'],
    ['platform', params.platform],
  ]
    .map(([key = '', value = '']) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/** The public stats report of the current account, or null without a code or a web address. */
export const selectStatsReportLink = createAppSelector(
  selectCurrentSharingCode,
  (state: RootState) => selectBuildConfig(state).data.oxtrelWebUrl,
  selectLanguageCode,
  (state: RootState) => selectTheme(state).themeName,
  (state: RootState) => selectApp(state).platform,
  (sharingCode, oxtrelWebUrl, lang, themeName, platform): string | null => {
    if (!sharingCode || typeof oxtrelWebUrl !== 'string' || oxtrelWebUrl === '') return null;
    const query = statsReportQuery({
      lang,
      theme: themeName?.toLowerCase() ?? '',
      platform: platform.toLowerCase(),
    });
    // The code is outside text: encoded, it can only ever be one path segment.
    return `${oxtrelWebUrl}/investor/${encodeURIComponent(sharingCode)}?${query}`;
  },
)(() => 'shared');
