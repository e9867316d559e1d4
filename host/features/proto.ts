import type { HostFeature, HostReply, HostStandIn } from '../types';
import { protoFixtures } from './proto-fixtures';

export interface ProtoRequestRecord {
  protoRequestName: string;
  connectionType: string;
  data: unknown;
}

export interface ProtoHostState {
  /** Scripted replies by request name (a whole reply, error codes included); they win over the fixtures. */
  replies: Record<string, HostReply>;
  /** Every server request seen, oldest first. */
  requests: ProtoRequestRecord[];
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Answers "MobileWeb/ProtoRequest" by its `protoRequestName`, with the server's reply in `payload.data`. */
export const protoFeature: HostFeature = {
  name: 'proto',
  initialState: (): ProtoHostState => ({ replies: {}, requests: [] }),
  handlers: {
    'MobileWeb/ProtoRequest': (envelope, context) => {
      const state = context.state as ProtoHostState;
      const { protoRequestName, connectionType, data } = asRecord(envelope.payload);
      const name = typeof protoRequestName === 'string' ? protoRequestName : '';
      state.requests.push({ protoRequestName: name, connectionType: String(connectionType), data });
      const scripted = state.replies[name];
      if (scripted) return scripted;
      const fixture = protoFixtures[name];
      if (!fixture) {
        return {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: `Unknown server request "${name}"`,
        };
      }
      return { result: 'success', payload: { data: fixture(asRecord(data)) } };
    },
  },
};

const stateOf = (host: HostStandIn): ProtoHostState => host.featureState(protoFeature.name) as ProtoHostState;

/** Answers every later request of this name with `reply` (e.g. `reply.error('TradingDisconnected')`). */
export const scriptProtoReply = (host: HostStandIn, protoRequestName: string, reply: HostReply): void => {
  stateOf(host).replies[protoRequestName] = reply;
};

export const protoRequests = (host: HostStandIn): readonly ProtoRequestRecord[] => stateOf(host).requests;
