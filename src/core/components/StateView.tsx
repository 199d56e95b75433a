import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { failureText } from '../i18n/failureText';
import { makeStyles } from '../layout/ScaleProvider';
import { useOnline } from '../services/connectivity/activeConnectivity';
import { AppCustomButton } from './AppCustomButton';
import { StatePlaceholder, type PlaceholderShape } from './StatePlaceholder';
import { useRetryWhenOnline } from './useRetryWhenOnline';

/** Where a screen's data stands. */
export type ViewStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface WayOn {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID?: string;
}

interface StateViewProps {
  status: ViewStatus;
  /** The screen's outline while it loads. */
  placeholder: PlaceholderShape;
  /** The repository's failure text (the server's message or "oops error"). */
  message?: string;
  /** Already translated: what failed, for a part of a page; the whole page by default. */
  failedText?: string;
  /** Repeats the failed request: the "try again" button, and the return of the connection. */
  onRetry?: () => void;
  /** Already translated: one line, an optional second one, and the way on. */
  emptyText?: string;
  emptyHint?: string;
  emptyAction?: WayOn;
  /** The empty page's test id, where a screen's tests already look for their own. */
  emptyTestID?: string;
  /** A part of a page (a field, a section of a form) rather than its whole body. */
  inline?: boolean;
  /** The loaded screen. */
  children?: ReactNode;
}

/**
 * The one body of every screen that loads something, inside the screen's own frame: its
 * outline in shimmer while loading, the failure with "try again", an empty page with a way on,
 * and the loaded content.
 */
export function StateView({
  status,
  placeholder,
  message,
  failedText,
  onRetry,
  emptyText,
  emptyHint,
  emptyAction,
  emptyTestID = 'state-empty',
  inline = false,
  children,
}: StateViewProps) {
  const { t } = useTranslation();
  const online = useOnline();
  useRetryWhenOnline(status === 'failed', onRetry);

  if (status === 'ready') return <>{children}</>;
  if (status === 'loading') {
    return (
      <View
        style={inline ? undefined : local.fill}
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading')}
        aria-busy
        testID="state-loading"
      >
        <StatePlaceholder shape={placeholder} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <Notice
        title={online ? (failedText ?? t("couldn't load")) : t('you are offline')}
        detail={online ? failureText(message ?? '') : t('offline page')}
        action={onRetry && { label: t('try_again'), onPress: onRetry, testID: 'state-retry' }}
        testID={online ? 'state-failed' : 'state-offline'}
        inline={inline}
      />
    );
  }
  return (
    <Notice
      title={emptyText ?? ''}
      detail={emptyHint}
      action={emptyAction}
      testID={emptyTestID}
      inline={inline}
    />
  );
}

interface NoticeProps {
  title: string;
  detail?: string;
  action?: WayOn;
  testID: string;
  inline: boolean;
}

function Notice({ title, detail, action, testID, inline }: NoticeProps) {
  const styles = useStyles();
  // Within a page that scrolls already, the notice is one more block of it.
  const Frame = inline ? View : ScrollView;
  const frameStyle = inline ? { style: styles.inline } : { contentContainerStyle: styles.centre };
  return (
    <Frame {...frameStyle} testID={testID}>
      <Text
        style={inline ? styles.inlineTitle : styles.title}
        role="heading"
        aria-level={2}
        aria-live="polite"
      >
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {action ? (
        <View style={styles.button}>
          <AppCustomButton onPressed={action.onPress} text={action.label} testID={action.testID} />
        </View>
      ) : null}
    </Frame>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });

const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    centre: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24 * w,
      paddingVertical: 24 * h,
      gap: 10 * h,
    },
    inline: {
      alignItems: 'center',
      paddingHorizontal: 16 * w,
      paddingVertical: 16 * h,
      gap: 8 * h,
    },
    title: { fontSize: 18 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    inlineTitle: { fontSize: 15 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    detail: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(500) },
    button: { width: '100%', maxWidth: 280, marginTop: 6 * h },
  }),
);
