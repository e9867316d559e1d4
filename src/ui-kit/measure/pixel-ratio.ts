import {
  BehaviorSubject,
  distinctUntilChanged,
  fromEvent,
  Observable,
  switchMap,
  type Subscription,
} from 'rxjs';
import { roundHalfAwayFromZero } from '../../app/utils/volume';
import { isSafari } from './is-safari';

/** A ratio that reads as 0, NaN, negative or missing counts as 1. */
const usableRatio = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;

const windowRatio = (): number => usableRatio(window.devicePixelRatio);

type BackingStoreContext = CanvasRenderingContext2D & {
  webkitBackingStorePixelRatio?: number;
  mozBackingStorePixelRatio?: number;
  msBackingStorePixelRatio?: number;
  oBackingStorePixelRatio?: number;
  backingStorePixelRatio?: number;
};

const backingStoreRatio = (): number => {
  const context: BackingStoreContext | null = document.createElement('canvas').getContext('2d');
  if (!context) return 1;
  const ratio =
    context.webkitBackingStorePixelRatio ??
    context.mozBackingStorePixelRatio ??
    context.msBackingStorePixelRatio ??
    context.oBackingStorePixelRatio ??
    context.backingStorePixelRatio;
  return usableRatio(ratio);
};

/** Safari keeps devicePixelRatio fixed under page zoom; the zoom shows in the outer/inner width ratio. */
const safariZoom = (): number =>
  usableRatio(roundHalfAwayFromZero(window.outerWidth / window.innerWidth, 2) ?? undefined);

/** Device pixels per layout pixel, as a canvas backing store sees them. */
export const getPixelRatio = (): number => {
  let ratio = windowRatio();
  if (isSafari()) ratio *= safariZoom();
  return usableRatio(ratio / backingStoreRatio());
};

interface LegacyMediaQueryList {
  addListener: (listener: () => void) => void;
  removeListener: (listener: () => void) => void;
}

/** Fires whenever the screen's resolution stops (or starts) matching `ratio`. */
export const watchPixelRatio = (ratio: number): Observable<void> =>
  new Observable<void>((subscriber) => {
    const safari = isSafari();
    const query = safari
      ? `screen and (-webkit-device-pixel-ratio: ${windowRatio()})`
      : `screen and (resolution: ${ratio}dppx)`;
    const fire = () => {
      subscriber.next();
    };
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
    const modern = media !== null && typeof media.addEventListener === 'function';
    // Older web views only know the listener calls that came before the change event.
    const legacy = media as LegacyMediaQueryList | null;
    if (modern) media.addEventListener('change', fire);
    else legacy?.addListener(fire);
    const resize: Subscription | undefined = safari ? fromEvent(window, 'resize').subscribe(fire) : undefined;
    return () => {
      if (modern) media.removeEventListener('change', fire);
      else legacy?.removeListener(fire);
      resize?.unsubscribe();
    };
  });

let shared: Observable<number> | undefined;

const createPixelRatioStream = (): Observable<number> => {
  const holder = new BehaviorSubject(getPixelRatio());
  const ratio$ = holder.pipe(distinctUntilChanged());
  // One watch at a time, on the ratio that passed; an equal recomputed value keeps the current watch.
  ratio$.pipe(switchMap((ratio) => watchPixelRatio(ratio))).subscribe(() => {
    holder.next(getPixelRatio());
  });
  return ratio$;
};

/** The application's one stream of the device pixel ratio: replays the current value, then each change. */
export const pixelRatioStream: Observable<number> = new Observable<number>((subscriber) =>
  // Built on first use and kept for the page's life.
  (shared ??= createPixelRatioStream()).subscribe(subscriber),
);
