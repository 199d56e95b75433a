import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** mm:ss, each part two digits at least; whole minutes wrap at an hour. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

export interface ResendCountdown {
  secondsLeft: number;
  resendAllowed: boolean;
  /** Starts the countdown again at a full minute. */
  restart: () => void;
}

/** A one-second countdown that allows a resend at 00:00; its timer ends with the screen. */
export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        const next = left - 1;
        if (next <= 0) stop();
        return Math.max(next, 0);
      });
    }, 1000);
  }, []);

  const restart = useCallback(() => {
    setSecondsLeft(RESEND_SECONDS);
    startTimer();
  }, [startTimer]);

  useEffect(() => {
    startTimer();
    return stop;
  }, [startTimer]);

  return { secondsLeft, resendAllowed: secondsLeft <= 0, restart };
}
