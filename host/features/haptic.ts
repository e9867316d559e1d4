import type { HostFeature, HostStandIn } from '../types';

export interface HapticHostState {
  /** The `hapticType` of every "MobileWeb/TriggerHapticFeedback", oldest first. */
  haptics: unknown[];
  /** While set, every haptic request is answered with this error code. */
  errorCode: string | null;
}

/**
 * "MobileWeb/TriggerHapticFeedback": recorded and answered, with an error code while one is set.
 * The logo schemes ("brokerlogo://", "assetlogo://") are left unserved on purpose: a browser has no
 * handler for them, so every logo fails to load and pages show their letter fallbacks.
 */
export const hapticFeature: HostFeature = {
  name: 'haptic',
  initialState: (): HapticHostState => ({ haptics: [], errorCode: null }),
  handlers: {
    'MobileWeb/TriggerHapticFeedback': (envelope, context) => {
      const state = context.state as HapticHostState;
      state.haptics.push((envelope.payload as { hapticType?: unknown } | undefined)?.hapticType);
      return state.errorCode === null
        ? { result: 'success', payload: {} }
        : { result: 'error', errorCode: state.errorCode, errorDescription: 'Haptic feedback failed' };
    },
  },
};

const stateOf = (host: HostStandIn): HapticHostState =>
  host.featureState(hapticFeature.name) as HapticHostState;

/** The haptic types asked for so far, oldest first. */
export const hapticRequests = (host: HostStandIn): readonly unknown[] => stateOf(host).haptics;

/** Makes later haptic requests fail with `errorCode` ("TechnicalError", say); null answers them again. */
export const failHaptics = (host: HostStandIn, errorCode: string | null): void => {
  stateOf(host).errorCode = errorCode;
};
