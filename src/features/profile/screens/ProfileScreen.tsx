/*
 * Builds the profile tab from the stored user: no user means logged out, and that one flag picks
 * both the entries and the buttons. The hooks on the two cubits and on focus are there to render
 * again, since each render reads the user afresh. An entry opens a route or the support sheet; a
 * button leads to registration, deletion or logout. The last two report back through auth states,
 * which swap the buttons for a loader and bring failures to the listener.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { showQuestionDialog } from '../../../core/overlay/questionDialogStore';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute, replaceRoute } from '../../../core/router/navigation';
import {
  AuthCubit,
  DeleteAccountErrorState,
  DeleteAccountLoadingState,
  LogoutErrorState,
  LogoutLoadingState,
} from '../../auth';
import { HomeCubit } from '../../home';
import { ProfileCubit } from '../cubit/ProfileCubit';
import { ProfileButton } from '../widgets/ProfileButton';
import { profileButtons, profileEntries, type ProfileEntry } from '../lib/profileEntries';
import { ProfileEntryIcon } from '../widgets/ProfileEntryIcon';
import { ProfileItem } from '../widgets/ProfileItem';
import { SupportCenterBottomSheet } from '../widgets/SupportCenterBottomSheet';

/** The profile tab: who is logged in, the account's pages and the pages for everyone. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const profile = useCubit(ProfileCubit);
  // Only handed on to the support sheet; the page does not render again for home states.
  const home = useCubit(HomeCubit);
  const auth = useCubit(AuthCubit);
  // Every profile state may follow a stored change of name or e-mail.
  useCubitBuilder(profile);
  // This state is kept, unlike the profile one, because `busy` depends on which auth state is the
  // newest.
  const authState = useCubitBuilder(auth);
  // Coming back from another page (settings, profile editing) reads the stored user again.
  useIsFocused();

  // The two failures end differently: a failed logout still leaves for the login page, while a
  // failed deletion keeps this page and shows its message.
  useCubitListener(auth, (state) => {
    // A successful logout or deletion has already ended the session and shown the login page.
    if (state instanceof LogoutErrorState) replaceRoute('/LoginScreen');
    else if (state instanceof DeleteAccountErrorState) showToast(state.message);
  });

  // Read on each render and not copied into local state, which would keep showing the old name
  // after an edit.
  const user = profile.storedUser;
  const loggedIn = user !== null;

  // `opens` holds either the text 'support sheet' or a route. Testing for the sheet first leaves
  // only routes for `pushRoute`.
  const open = (entry: ProfileEntry) => {
    if (entry.opens === 'support sheet') {
      void showBottomSheet(() => <SupportCenterBottomSheet home={home} />, {
        accessibilityLabel: t('support center'),
        topRadius: 15,
      });
    } else {
      pushRoute(entry.opens);
    }
  };

  // The button's translation key also decides its action. Deletion is passed to the question
  // dialog as a callback, so the press alone does not delete. The last branch logs out for
  // whatever is left, so a further kind of button needs its own branch before it.
  const press = (button: ReturnType<typeof profileButtons>[number]) => {
    if (button === 'sign up account') replaceRoute('/RegisterScreen');
    else if (button === 'delete account')
      showQuestionDialog(() => void auth.deleteAccount(), t('delete account question'));
    else void auth.logout();
  };

  // Covers both requests, and while either runs the buttons are not drawn, so a second logout or
  // deletion cannot be started from them.
  const busy =
    authState instanceof LogoutLoadingState || authState instanceof DeleteAccountLoadingState;

  // Without a user the name and e-mail lines stay in place with empty text. Button test ids have
  // each space replaced by a hyphen: 'delete account' becomes 'profile-delete-account'.
  return (
    <ScreenScaffold
      bar="title"
      title={t('profile')}
      bottomInset={false}
      column
      testID="profile-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logoCircle}>
          <Image
            source={AppAssets.logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Dwellora"
          />
        </View>
        <Text style={[text.textStyle15BlackBold, styles.centre]} testID="profile-name">
          {user?.name ?? ''}
        </Text>
        <Text
          style={[text.textStyle12BlackSemiBold, styles.centre, styles.email]}
          testID="profile-email"
        >
          {user?.email ?? ''}
        </Text>
        {profileEntries(loggedIn).map((entry) => (
          <ProfileItem
            key={entry.title}
            title={entry.title}
            icon={<ProfileEntryIcon name={entry.icon} size={styles.icon.width} />}
            onTap={() => open(entry)}
            testID={`profile-entry-${entry.icon}`}
          />
        ))}
        <View style={styles.buttons}>
          {busy ? (
            <AppCustomLoader />
          ) : (
            profileButtons(loggedIn).map((button) => (
              <ProfileButton
                key={button}
                title={t(button)}
                onPress={() => press(button)}
                testID={`profile-${button.replace(/ /g, '-')}`}
              />
            ))
          )}
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The circle's radius is half its side, 25 to 50, both scaled by `r` so that it stays round, and
 * `overflow` clips the square logo to it. `icon` is not applied as a style: its width is read as
 * the size of the entry icons.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16 * w, paddingBottom: 24 * h },
    logoCircle: {
      alignSelf: 'center',
      width: 50 * r,
      height: 50 * r,
      borderRadius: 25 * r,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginTop: 8 * h,
    },
    logo: { width: 50 * r, height: 50 * r },
    centre: { textAlign: 'center', marginTop: 6 * h },
    email: { color: AppColors.grey2 },
    icon: { width: 22 * r },
    buttons: { marginTop: 16 * h, alignItems: 'center', gap: 4 * h },
  }),
);
