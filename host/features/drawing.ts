import { reply } from '../define';
import type { HostFeature, HostScenario, HostStandIn } from '../types';

export interface DrawingHostState {
  /** The `drawingType` of every "MobileWeb/AddDrawing", oldest first. */
  drawings: unknown[];
}

/** The host's chart takes each drawing tool the page picks; failures and silence are scripted with `respond`. */
export const drawingFeature: HostFeature = {
  name: 'drawing',
  initialState: (): DrawingHostState => ({ drawings: [] }),
  handlers: {
    'MobileWeb/AddDrawing': (envelope, context) => {
      (context.state as DrawingHostState).drawings.push(
        (envelope.payload as { drawingType?: unknown } | undefined)?.drawingType,
      );
      return { result: 'success', payload: {} };
    },
  },
};

/** The drawing tools the host was asked for, oldest first (answered ones only reach the feature). */
export const drawingRequests = (host: HostStandIn): readonly unknown[] =>
  (host.featureState(drawingFeature.name) as DrawingHostState).drawings;

/** A drawing tool the host refuses, or never answers. */
export const drawingScenarios: Readonly<Record<string, HostScenario>> = {
  'drawing: adding fails': (host) => {
    host.respond('MobileWeb/AddDrawing', reply.error('TechnicalError', 'drawing refused'));
  },
  'drawing: adding never answered': (host) => {
    host.respond('MobileWeb/AddDrawing', reply.none());
  },
};
