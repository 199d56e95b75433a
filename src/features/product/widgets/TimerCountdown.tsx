import React, { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useOnScreen } from '../../../core/hooks/useOnScreen';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { fixedBoxText } from '../../../core/layout/fontScale';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { Scale } from '../../../core/layout/scale';
import {
  countdownTexts,
  differenceMicros,
  FORMAT_UNITS,
  type CountdownTexts,
  type CountdownUnit,
  type CountDownTimerFormat,
} from '../lib/countdown';

const TICK_MS = 1000;

export interface TimerCountdownProps {
  endTime: Date;
  format: CountDownTimerFormat;
  /** Runs once, when the time left reaches zero (at once for an end in the past). */
  onEnd: () => void;
  /** The captions under the boxes, and the colon's spacer line. */
  labelStyle: TextStyle;
  daysLabel: string;
  hoursLabel: string;
  minutesLabel: string;
  secondsLabel: string;
  testID?: string;
}

interface Shown {
  difference: number;
  texts: CountdownTexts;
}

const measure = (endTime: Date): Shown => {
  const difference = differenceMicros(endTime, new Date());
  return { difference, texts: countdownTexts(difference) };
};

/**
 * Days, hours, minutes and seconds left until `endTime`, redrawn every second. Each tick reads
 * the clock afresh, so late ticks do not drift; once it has reached zero it stays there.
 */
export function TimerCountdown(props: TimerCountdownProps) {
  const { format, labelStyle, testID } = props;
  const styles = useStyles();
  const text = useAppStyles();
  const [shown, setShown] = useState<Shown>(() => measure(props.endTime));
  // Off screen (a row scrolled away, a page underneath) it rests; each tick reads the clock, so
  // coming back shows the right time at once.
  const [onScreenRef, onScreen] = useOnScreen();
  // Ticks read the owner's latest end time and end action.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const ended = useRef(false);
  useEffect(() => {
    const end = () => {
      if (ended.current) return;
      ended.current = true;
      latest.current.onEnd();
    };
    if (measure(latest.current.endTime).difference === 0) {
      end();
      return;
    }
    if (!onScreen) return;
    const tick = () => {
      const next = measure(latest.current.endTime);
      setShown(next);
      if (next.difference < 1) {
        clearInterval(timer);
        end();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    // Back on screen after a rest: the time left now, not when it went away.
    tick();
    return () => clearInterval(timer);
  }, [onScreen]);

  const captions: Record<CountdownUnit, string> = {
    days: props.daysLabel,
    hours: props.hoursLabel,
    minutes: props.minutesLabel,
    seconds: props.secondsLabel,
  };
  const units = FORMAT_UNITS[format];
  const spoken = units.map((unit) => `${shown.texts[unit]} ${captions[unit]}`).join(', ');

  return (
    <View
      ref={onScreenRef}
      style={styles.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={spoken}
      testID={testID}
    >
      {units.map((unit, index) => (
        <Fragment key={unit}>
          {index > 0 ? (
            <View style={styles.colon}>
              <View style={styles.colonColumn}>
                <Text>:</Text>
                <View style={styles.labelGap} />
                <Text style={labelStyle}> </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.unit}>
            <View style={styles.box}>
              <Text
                style={[text.textStyle10LightPrimarySemiBold, styles.value]}
                maxFontSizeMultiplier={styles.valueCap}
                testID={`countdown-${unit}`}
              >
                {shown.texts[unit]}
              </Text>
            </View>
            <View style={styles.labelGap} />
            <Text style={labelStyle}>{captions[unit]}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const BOX = 25;

const useStyles = makeStyles((scale) => styleSheet(scale, fixedBoxText(scale, 10, BOX * scale.r)));

// The box's size is the design's: its two digits grow only as far as they fit it.
const styleSheet = ({ r }: Scale, digit: ReturnType<typeof fixedBoxText>) => ({
  valueCap: digit.maxFontSizeMultiplier,
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'flex-start' },
    unit: { alignItems: 'center' },
    box: {
      width: BOX * r,
      height: BOX * r,
      borderRadius: 3,
      backgroundColor: AppColors.accentStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { color: AppColors.white, fontSize: digit.fontSize },
    labelGap: { height: 5 },
    colon: { flexDirection: 'row', paddingHorizontal: 2, alignSelf: 'stretch' },
    colonColumn: { justifyContent: 'center', alignItems: 'center' },
  }),
});
