/*
 * Draws a question and an action as one row with the role of a link. The whole row takes the
 * press, and both texts are read out as a single name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { linkKeyProps } from '../../../core/lib/linkKeys';

interface AuthSwitchRowProps {
  /** Both already translated. */
  question: string;
  action: string;
  /**
   * Given to the Pressable and to linkKeyProps alike, so both ways of following the link run the
   * same handler.
   */
  onPress: () => void;
  testID?: string;
}

/** The centred "no account? / sign up" line that leads to the other account form. */
export function AuthSwitchRow({ question, action, onPress, testID }: AuthSwitchRowProps) {
  const text = useAppStyles();
  // The label trims the question and adds one space of its own: 'No account? ' and 'Sign up' are
  // read as 'No account? Sign up'.
  return (
    <Pressable
      onPress={onPress}
      {...linkKeyProps(onPress)}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={`${question.trim()} ${action}`}
      testID={testID}
    >
      <Text style={[text.textStyle14PrimaryRegular, styles.question]}>{question}</Text>
      <Text style={text.textStyle14PrimaryRegular}>{action}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 44,
  },
  question: { color: AppColors.grey },
});
