import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFormContext } from 'react-hook-form';
import {
  isPositionFormChanged,
  noFilledProtection,
  takeFormSnapshot,
  type FilledProtection,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';

interface FilledRef {
  current: FilledProtection;
}

/** What the form was filled with; the provider's submit compares the values with it. */
const FilledProtectionContext = createContext<FilledRef>({ current: noFilledProtection });

export const FilledProtectionProvider = ({ value, children }: { value: FilledRef; children: ReactNode }) => (
  <FilledProtectionContext.Provider value={value}>{children}</FilledProtectionContext.Provider>
);

export const useFilledProtection = (): FilledRef => useContext(FilledProtectionContext);

interface ChangeSnapshot {
  snapshot: ModifyPositionFormValues | null;
  /** Runs a write of the fill (not of the user) and keeps the snapshot with it until the first edit. */
  fillWrite: (write: () => void) => void;
}

const ChangeSnapshotContext = createContext<ChangeSnapshot>({
  snapshot: null,
  fillWrite: (write) => {
    write();
  },
});

/**
 * The copy the action bar compares with. What the fill writes (the position's values, a side it
 * turns to, a locked default) joins the copy as long as the user has edited nothing, so the bar
 * shows Close and Double until the first edit whatever order the fill's writes come in.
 */
export const ChangeSnapshotProvider = ({ children }: { children: ReactNode }) => {
  const { getValues } = useFormContext<ModifyPositionFormValues>();
  const [snapshot, setSnapshot] = useState<ModifyPositionFormValues | null>(null);
  const latest = useRef<ModifyPositionFormValues | null>(null);
  const fillWrite = useCallback(
    (write: () => void) => {
      const before = latest.current;
      const isUnedited = before === null || !isPositionFormChanged(before, getValues());
      write();
      if (!isUnedited) return;
      const taken = takeFormSnapshot(getValues());
      latest.current = taken;
      setSnapshot(taken);
    },
    [getValues],
  );
  const value = useMemo(() => ({ snapshot, fillWrite }), [snapshot, fillWrite]);
  return <ChangeSnapshotContext.Provider value={value}>{children}</ChangeSnapshotContext.Provider>;
};

export const useChangeSnapshot = (): ChangeSnapshot => useContext(ChangeSnapshotContext);
