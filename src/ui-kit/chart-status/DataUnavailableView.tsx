import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { Row } from '../layout/Row';
import { SubtitlePrimary } from '../typography/scale';

/** Stands in for a chart whose data failed to load. */
export const DataUnavailableView = memo(function DataUnavailableView() {
  const { t } = useLanguage();
  return (
    <Row flexGrow={1} justifyContent="center" alignItems="center" testId="data-unavailable">
      <SubtitlePrimary>{t('EmptyState_DataUnavailable')}</SubtitlePrimary>
    </Row>
  );
});
