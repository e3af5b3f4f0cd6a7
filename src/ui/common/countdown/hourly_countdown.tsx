import { memo, useEffect, useState } from 'react';

import { UiText, type UiFontWeight } from '@/ui/common/shared/ui_text';

import { CountdownTime } from './countdown_time';

export interface HourlyCountdownProps {
  readonly color: string;
  /** Already scaled. */
  readonly fontSize: number;
  readonly fontWeight?: UiFontWeight;
}

interface CountdownState {
  readonly endTime: number;
  readonly remaining: number;
}

function fromNow(now: number): CountdownState {
  const endTime = CountdownTime.nextFullHour(new Date(now)).getTime();
  return { endTime, remaining: endTime - now };
}

/**
 * Time left until the next full local hour, ticking every second. The end moves on only once the
 * remaining time has gone negative, so the text passes 00:00:00 before the next hour's count.
 */
export const HourlyCountdown = memo(function HourlyCountdown({
  color,
  fontSize,
  fontWeight = '500',
}: HourlyCountdownProps) {
  const [state, setState] = useState<CountdownState>(() => fromNow(Date.now()));

  useEffect(() => {
    const timer = setInterval(() => {
      // Read the clock at the tick, not when the update is applied.
      const now = Date.now();
      setState((current) => {
        const remaining = current.endTime - now;
        return remaining < 0 ? fromNow(now) : { endTime: current.endTime, remaining };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return UiText.text(CountdownTime.format(state.remaining), color, fontSize, {
    fontWeight,
    testID: 'hourly-countdown',
  });
});
