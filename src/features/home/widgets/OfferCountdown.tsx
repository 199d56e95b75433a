import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ScaleDown } from '../../../core/components/ScaleDown';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { TimerCountdown } from '../../product/later';
import { parseOfferEndTime } from '../lib/offerEndTime';

// The card stays as it is when the offer ends.
const ignoreEnd = () => {};

/** The offer card's countdown to the end time; the card is only shown for a readable one. */
export function OfferCountdown({ endTime }: { endTime: string }) {
  const { t } = useTranslation();
  const text = useAppStyles();
  const end = useMemo(() => parseOfferEndTime(endTime), [endTime]);
  if (end === undefined) return null;
  return (
    <ScaleDown>
      <TimerCountdown
        endTime={end}
        format="daysHoursMinutesSeconds"
        onEnd={ignoreEnd}
        labelStyle={text.textStyle8Grey2Normal}
        daysLabel={t('day')}
        hoursLabel={t('hour')}
        minutesLabel={t('min')}
        secondsLabel={t('sec')}
        testID="offer-countdown"
      />
    </ScaleDown>
  );
}
