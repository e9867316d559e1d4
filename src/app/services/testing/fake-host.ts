import { configureStore, type Reducer, type Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { BaseMessageHandler } from '../../bridge/BaseMessageHandler';
import type { BridgeMessage } from '../../bridge/bridge.types';
import { Logger, LoggerConnectionType, LogLevel } from '../../logger/Logger';
import { runsOnMiddlewareStream } from '../../store/action-stream';
import type { AppEpic, EpicDependencies } from '../../store/epic';
import type { RootState } from '../../store/root-reducer';
import { createHostServices } from '../host-services';

/** Whatever the page posted, as the host would read it off the wire. */
export interface WireMessage {
  type: string;
  payload: unknown;
  clientMsgId: string;
}

class RecordingHandler extends BaseMessageHandler {
  readonly posted: WireMessage[] = [];

  postMessage(message: BridgeMessage): void {
    this.posted.push(JSON.parse(this.stringifyMessage(message)) as WireMessage);
  }
}

/**
 * The services over a handler that records every post, with a way to answer as the host does:
 * as JSON text delivered to the page's message listener.
 */
export const createFakeHost = () => {
  // The host's messages come from inside the page: its own window, its own origin.
  const origin = 'https://page.test';
  const target = Object.assign(new EventTarget(), { location: { origin } }) as unknown as Window;
  const logger = new Logger({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
  const handler = new RecordingHandler(target, logger);
  const { api, proto, analytic } = createHostServices(handler, logger);
  const deliver = (message: object): void => {
    target.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), origin }));
  };
  const find = (type: string): WireMessage[] => handler.posted.filter((message) => message.type === type);
  return {
    logger,
    posted: handler.posted,
    api,
    proto,
    analytic,
    deliver,
    find,
    /** The latest post; a test that expects one fails here when there is none. */
    last: (): WireMessage => {
      const message = handler.posted.at(-1);
      if (!message) throw new Error('Nothing was posted');
      return message;
    },
    pushEvent: (type: string, payload?: unknown): void => {
      deliver(payload === undefined ? { type } : { type, payload });
    },
    reply: (request: WireMessage, payload: unknown = {}): void => {
      deliver({ type: request.type, clientMsgId: request.clientMsgId, payload });
    },
    fail: (request: WireMessage, errorCode: string, errorDescription = 'failed'): void => {
      deliver({ type: request.type, clientMsgId: request.clientMsgId, errorCode, errorDescription });
    },
  };
};

export type FakeHost = ReturnType<typeof createFakeHost>;

/** The services an effect needs, from the fake host or from a page wired as start-up wires it. */
export type TestServices = Pick<EpicDependencies, 'api' | 'proto' | 'analytic' | 'logger'>;

const runEpicStore = <S>(
  services: TestServices,
  epic: AppEpic,
  scheduler: SchedulerLike,
  reducer: Reducer<S>,
) => {
  const dependencies: EpicDependencies = {
    api: services.api,
    proto: services.proto,
    analytic: services.analytic,
    logger: services.logger,
    scheduler,
    loadFragment: () => Promise.resolve(),
  };
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState, EpicDependencies>({
    dependencies,
  });
  const store = configureStore({
    reducer,
    // The effects are typed for the whole app state; here they see only what the reducer holds.
    middleware: () => [epicMiddleware] as unknown as Tuple,
    devTools: false,
  });
  epicMiddleware.run(runsOnMiddlewareStream(epic));
  return store;
};

/** A real store with the effect middleware running the given effects over the given services. */
export const createEpicTestStore = (
  services: TestServices,
  epic: AppEpic,
  scheduler: SchedulerLike = asyncScheduler,
) =>
  // The effects under test read no state: an empty one serves.
  runEpicStore(services, epic, scheduler, (state: RootState = {} as RootState) => state);

/** The same, holding only the given slices. */
export const createSliceTestStore = <S>(services: TestServices, reducer: Reducer<S>, epic: AppEpic) =>
  runEpicStore(services, epic, asyncScheduler, reducer);
