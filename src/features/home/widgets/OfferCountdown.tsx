import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScaleDown } from '../../../core/components/ScaleDown';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { TimerCountdown } from '../../product/later';
import { parseOfferEndTime } from '../lib/offerEndTime';

// The card stays as it is when the offer ends.
const ignoreEnd = () => {};

/**
 * The offer card's countdown to the end time; the card is only shown for a readable one. A wide
 * card has the room for its unit names at a reading size.
 */
export function OfferCountdown({ endTime, wide }: { endTime: string; wide: boolean }) {
  const { t } = useTranslation();
  const text = useAppStyles();
  const styles = useStyles();
  const end = useMemo(() => parseOfferEndTime(endTime), [endTime]);
  if (end === undefined) return null;
  return (
    <ScaleDown>
      <TimerCountdown
        endTime={end}
        format="daysHoursMinutesSeconds"
        onEnd={ignoreEnd}
        labelStyle={
          wide ? { ...text.textStyle8Grey2Normal, ...styles.wideLabel } : text.textStyle8Grey2Normal
        }
        daysLabel={t('day')}
        hoursLabel={t('hour')}
        minutesLabel={t('min')}
        secondsLabel={t('sec')}
        testID="offer-countdown"
      />
    </ScaleDown>
  );
}

const useStyles = makeStyles(({ t }) => StyleSheet.create({ wideLabel: { fontSize: 12 * t } }));
