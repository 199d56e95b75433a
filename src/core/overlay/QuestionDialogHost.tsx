import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { useAppStyles } from '../constant/AppStyles';
import { fixedBoxText } from '../layout/fontScale';
import { makeStyles, useScale } from '../layout/ScaleProvider';
import { DialogFrame } from './DialogFrame';
import { useOverlay } from './overlayStore';
import { questionDialogStore } from './questionDialogStore';

// The mark's size in text units, and its circle's side in radius units.
const MARK = 32;
const CIRCLE = 64;

/** Renders the question dialog that `showQuestionDialog` asks for. */
export function QuestionDialogHost() {
  const request = useOverlay(questionDialogStore);
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const scale = useScale();
  const rise = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    if (request === null) return;
    rise.setValue(1);
    Animated.timing(rise, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [request, rise]);

  if (request === null) return null;
  const ok = () => {
    request.onOk();
    questionDialogStore.dismiss();
  };
  const mark = fixedBoxText(scale, MARK, CIRCLE * scale.r);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });

  return (
    <DialogFrame
      label={request.text}
      role="alertdialog"
      onClose={questionDialogStore.dismiss}
      panelStyle={[styles.dialog, { transform: [{ translateY }] }]}
      testID="question-dialog"
    >
      <View style={styles.header}>
        {/* The circle is a size the design fixes: the mark grows only as far as it holds it. */}
        <Text
          style={[styles.mark, { fontSize: mark.fontSize }]}
          maxFontSizeMultiplier={mark.maxFontSizeMultiplier}
        >
          ?
        </Text>
      </View>
      <Text style={[text.textStyle18BlackNormal, styles.title]}>{request.text}</Text>
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={questionDialogStore.dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID="question-cancel"
        >
          <Text style={[text.textStyle16WhiteSemiBold, styles.cancelText]}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ok]}
          onPress={ok}
          accessibilityRole="button"
          accessibilityLabel={t('ok')}
          testID="question-ok"
        >
          <Text style={text.textStyle16WhiteSemiBold}>{t('ok')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    dialog: {
      width: Math.min(320 * w, 420),
      backgroundColor: AppColors.white,
      borderRadius: 20,
      paddingHorizontal: 16 * w,
      paddingBottom: 16 * h,
      alignItems: 'center',
    },
    header: {
      width: CIRCLE * r,
      height: CIRCLE * r,
      borderRadius: (CIRCLE / 2) * r,
      marginTop: (-CIRCLE / 2) * r,
      backgroundColor: AppColors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 4,
      borderColor: AppColors.white,
    },
    mark: { color: AppColors.white, fontWeight: '700' },
    title: { textAlign: 'center', marginVertical: 16 * h },
    actions: { flexDirection: 'row', gap: 12 * w, alignSelf: 'stretch' },
    button: {
      flex: 1,
      minHeight: 44,
      paddingVertical: 4,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ok: { backgroundColor: AppColors.brandStrong },
    cancel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brand },
    cancelText: { color: AppColors.brandStrong },
  }),
);
