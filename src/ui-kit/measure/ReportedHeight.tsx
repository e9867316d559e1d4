import type { ReactNode } from 'react';
import type { Extend } from '../../app/style/extend';
import { MeasureContainer } from './MeasureContainer';
import type { MeasureRule } from './measure-style';
import { useReportContentHeight } from './useReportContentHeight';

function HeightReport() {
  useReportContentHeight();
  return null;
}

/**
 * A sheet's content, measured: the host hears its height once it is laid out and again only when
 * it changes.
 */
export function ReportedHeight({ extend, children }: { extend?: Extend<MeasureRule>; children?: ReactNode }) {
  return (
    <MeasureContainer skipFirstMeasurement {...(extend && { extend })}>
      <HeightReport />
      {children}
    </MeasureContainer>
  );
}
