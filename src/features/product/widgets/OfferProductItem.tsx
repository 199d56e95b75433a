import React from 'react';
import { useTranslation } from 'react-i18next';

import { ScaleDown } from '../../../core/components/ScaleDown';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { VerticalGap } from '../../../core/components/VerticalGap';
import type { ProductModel } from '../models/ProductModel';
import { tileTestId } from './ProductItem';
import { ProductTile } from './ProductTile';
import { TimerCountdown } from './TimerCountdown';

interface OfferProductItemProps {
  product: ProductModel;
  /** ISO-8601 date and time; without a zone it is local time. */
  endTime: string;
  testID?: string;
}

/** The taller product card with a countdown to the end of the offer. */
export function OfferProductItem({ product, endTime, testID }: OfferProductItemProps) {
  const { t } = useTranslation();
  const text = useAppStyles();
  const id = testID ?? tileTestId(product);
  return (
    <ProductTile
      product={product}
      variant="offer"
      testID={id}
      footer={
        <>
          <VerticalGap height={10} />
          <ScaleDown>
            <TimerCountdown
              endTime={parseEndTime(endTime)}
              format="daysHoursMinutesSeconds"
              onEnd={ignoreEnd}
              labelStyle={text.textStyle8Grey2Normal}
              daysLabel={t('day')}
              hoursLabel={t('hour')}
              minutesLabel={t('min')}
              secondsLabel={t('sec')}
              testID={id ? `${id}-countdown` : undefined}
            />
          </ScaleDown>
        </>
      }
    />
  );
}

// The card stays as it is when the offer ends.
const ignoreEnd = () => {};

/**
 * The server writes "2025-03-01 18:00:00" (local time); a space instead of the "T" is read the
 * same way. Text that is no date gives an invalid date, which the countdown shows as ended.
 */
export function parseEndTime(text: string): Date {
  return new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
}
