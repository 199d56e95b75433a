import { useRef, useState } from 'react';

/**
 * A press handler that ignores presses while the previous one's request is in flight. The ref
 * catches presses that arrive before the busy state has redrawn the control (a double click).
 */
export function useInFlightPress(request: () => Promise<void>): {
  press: () => void;
  busy: boolean;
} {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void request().finally(() => {
      inFlight.current = false;
      setBusy(false);
    });
  };
  return { press, busy };
}
