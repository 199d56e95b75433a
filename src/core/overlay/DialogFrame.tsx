import React, { type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { DirectionView } from '../i18n/DirectionView';
import { dialogAccessibility, type DialogRole } from './dialogAccessibility';

type AnimatedStyle = ComponentProps<typeof Animated.View>['style'];

interface DialogFrameProps {
  /** Already translated: the name assistive technology gives the dialog. */
  label: string | undefined;
  /** `alertdialog` for a question that wants an answer. */
  role?: DialogRole;
  /** Back, Escape. */
  onClose: () => void;
  /** A tap outside closes; `announced` makes it a "close" button for assistive technology. */
  barrier?: { testID: string; announced: boolean };
  /** Where the panel sits. */
  place?: 'center' | 'bottom';
  animationType?: 'none' | 'fade';
  statusBarTranslucent?: boolean;
  style?: StyleProp<ViewStyle>;
  barrierStyle?: AnimatedStyle;
  panelStyle?: AnimatedStyle;
  panelProps?: Omit<ComponentProps<typeof Animated.View>, 'style' | 'children'>;
  testID: string;
  children: ReactNode;
}

/**
 * The one frame of the app's sheets and dialogs: over a dimmed barrier, a modal panel that
 * announces itself by role and name.
 */
export function DialogFrame({
  label,
  role = 'dialog',
  onClose,
  barrier,
  place = 'center',
  animationType = 'none',
  statusBarTranslucent,
  style,
  barrierStyle,
  panelStyle,
  panelProps,
  testID,
  children,
}: DialogFrameProps) {
  const { t } = useTranslation();
  const accessibility = dialogAccessibility(role, label);
  // A modal is drawn outside the app's root view, so it takes the language's direction itself.
  const direction = useDirection();
  const rootStyle = [styles.fill, place === 'bottom' ? styles.bottom : styles.center, style];
  const content = (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
        {barrier ? (
          <Pressable
            style={styles.fill}
            onPress={onClose}
            {...(barrier.announced
              ? { accessibilityRole: 'button' as const, accessibilityLabel: t('close') }
              : { accessible: false, importantForAccessibility: 'no' as const })}
            testID={barrier.testID}
          />
        ) : null}
      </Animated.View>
      <Animated.View {...panelProps} style={panelStyle} {...accessibility.panel} testID={testID}>
        {children}
      </Animated.View>
    </>
  );
  return (
    <Modal
      {...accessibility.modal}
      transparent
      visible
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <DirectionView direction={direction} style={rootStyle}>
        {content}
      </DirectionView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.dialogBarrier },
});
