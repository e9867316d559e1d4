import type { Store } from '@reduxjs/toolkit';

export type FrameQueue = (job: () => void) => void;

type FrameBatch = (run: () => void) => void;

let frameBatch: FrameBatch = (run) => {
  run();
};

/**
 * How a frame's jobs run together. The renderer puts in its synchronous batch: a component state a
 * job sets (a clock's second) then commits in the frame with the store's news, instead of in a task
 * of its own after the frame was drawn.
 */
export const setFrameBatch = (batch: FrameBatch): void => {
  frameBatch = batch;
};

/**
 * Jobs for the next animation frame, all run in one callback: the state they set reaches the
 * screens in one React commit. Without animation frames (Node), a 10 ms timer stands in.
 */
export const createFrameQueue = (): FrameQueue => {
  const request: (run: () => void) => void =
    typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function'
      ? (run) => window.requestAnimationFrame(run)
      : (run) => setTimeout(run, 10);
  let jobs: (() => void)[] = [];
  const run = () => {
    const due = jobs;
    jobs = [];
    frameBatch(() => {
      for (const job of due) job();
    });
  };
  return (job) => {
    jobs.push(job);
    if (jobs.length === 1) request(run);
  };
};

const queues = new WeakMap<Store, FrameQueue>();

/** The queue whose frame a store's screens hear of its batched actions in. */
export const setStoreFrameQueue = (store: Store, queue: FrameQueue): void => {
  queues.set(store, queue);
};

/**
 * Runs `job` in the frame that brings the store's batched actions to the screens, so what it sets
 * renders in that frame's commit rather than in one of its own; at once for a store that does not
 * batch by frame (tests).
 */
export const inStoreFrame = (store: Store | undefined, job: () => void): void => {
  const queue = store && queues.get(store);
  if (queue) queue(job);
  else job();
};
