import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

const pageOpenCounter = new BehaviorSubject(0);

export const getPageOpenCount = (): number => pageOpenCounter.getValue();

export const observePageOpenCount = (): Observable<number> => pageOpenCounter.asObservable();

/** Each store starts from no openings, so a store made after another (as tests make them) sees only its own. */
export const resetPageOpenCount = (): void => {
  pageOpenCounter.next(0);
};

/** Raised only by the page-opened pipeline, before it dispatches the page-opened action. */
export const increasePageOpenCount = (): void => {
  pageOpenCounter.next(pageOpenCounter.getValue() + 1);
};

export const usePageOpenCount = (): number => {
  const [count, setCount] = useState(getPageOpenCount);
  useEffect(() => {
    const subscription = pageOpenCounter.subscribe(setCount);
    return () => {
      subscription.unsubscribe();
    };
  }, []);
  return count;
};
