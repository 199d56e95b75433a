import React, { StrictMode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DwelloraApp } from './DwelloraApp';
import type { Language } from './core/i18n/language';
import { loadTranslations } from './core/i18n/translations';
import { firstScreenDrawn } from './core/lib/firstScreen';
import { removeLaunchScreen } from './core/lib/launchScreen';
import { main } from './main';

type Start =
  | { phase: 'starting' }
  | { phase: 'ready'; language: Language }
  | { phase: 'failed'; message: string };

/** Runs start-up once, then shows the app, or why it could not start. */
export function AppEntry() {
  const [start, setStart] = useState<Start>({ phase: 'starting' });

  useEffect(() => {
    main().then(
      (language) => setStart({ phase: 'ready', language }),
      (error: unknown) => {
        // Why it could not start is not to stay under the page's launch logo.
        removeLaunchScreen();
        setStart({
          phase: 'failed',
          message: error instanceof Error ? error.message : String(error),
        });
      },
    );
  }, []);

  // The first screen (the splash) has no text: the translations come once it is drawn, and the
  // splash leads on when they are in.
  const language = start.phase === 'ready' ? start.language : null;
  useEffect(() => {
    if (language === null) return;
    void firstScreenDrawn()
      .then(() => loadTranslations(language))
      .catch((error: unknown) => console.warn('Translations unavailable', error));
  }, [language]);

  if (start.phase === 'ready') {
    // Development runs every effect twice, so a holder or screen that cannot take it shows up.
    return __DEV__ ? (
      <StrictMode>
        <DwelloraApp />
      </StrictMode>
    ) : (
      <DwelloraApp />
    );
  }
  if (start.phase === 'starting') return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.centre]} testID="startup-error">
      <Text style={styles.title}>Dwellora cannot start</Text>
      <Text style={styles.message}>{start.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', color: '#333333' },
});
