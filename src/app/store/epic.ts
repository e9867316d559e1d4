import type { Action } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import type { SchedulerLike } from 'rxjs';
import type { AnalyticService } from '../services/AnalyticService';
import type { PostMessageService } from '../services/PostMessageService';
import type { ProtoMessageService } from '../services/ProtoMessageService';
import type { Logger } from '../logger/Logger';
import type { RootState } from './root-reducer';
import type { FragmentLoader } from '../routing/fragments';

export interface EpicDependencies {
  api: PostMessageService;
  proto: ProtoMessageService;
  analytic: AnalyticService;
  logger: Logger;
  /** Timers of every effect run on it, so tests can pass a virtual scheduler. */
  scheduler: SchedulerLike;
  /** Loads a page fragment by its module name. */
  loadFragment: FragmentLoader;
}

export type AppEpic<In extends Action = Action, Out extends In = In> = Epic<
  In,
  Out,
  RootState,
  EpicDependencies
>;
