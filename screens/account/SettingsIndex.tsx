// The traveller's settings: account (phone, sign-out), experience (language, music),
// notifications, privacy (export, deletion) and about (version, help, terms). Changes go
// through store actions only.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { SetHeader, SetRow, SetSection, SettingsFrame, Toggle } from '@/components/settings';
import { useI18n } from '@/i18n/useI18n';
import { SUPPORT_EMAIL, sitePage } from '@/lib/config';
import { maskPhone } from '@/lib/phone';
import { routes, toPath } from '@/lib/routes';
import { PROFILE_LANGUAGES } from '@/screens/account/profile/profileData';
import { SETTINGS_INDEX_TEXTS, SETTINGS_VERSION_DEFAULT } from '@/screens/account/settingsTexts';
import { appVersionText } from '@/screens/account/version';
import { useAppStore } from '@/store/app';
import { useMusicStore } from '@/store/music';
import { cinema } from '@/theme/cinema';

/** The masked phone of the index: only while signed in with a phone. */
export function shownPhone(isLoggedIn: boolean, phone: string): string | null {
  // Both conditions count: a signed-in user with an empty phone gives null, and so does a phone
  // still in the store while signed out. Callers can therefore read null as "no confirmed number
  // to show" and never have to test for an empty string.
  return isLoggedIn && phone !== '' ? maskPhone(phone) : null;
}

/**
 * Unlike the documents on the security screen, this one reports no failure to the user.
 */
function openTerms(): void {
  // Without an address the tap does nothing, since the link is only opened when `sitePage`
  // returned one.
  const url = sitePage('/terms');
  // A page that can't be opened is ignored here: the row stays as it is.
  if (url) Linking.openURL(url).catch(() => undefined);
}

/**
 * Values are read through selectors, so the screen redraws when one of those fields changes. The
 * handlers write through `getState()` instead, which reaches the current store at the time of the
 * tap without adding a subscription.
 */
export function SettingsIndex() {
  const router = useRouter();
  const { t } = useI18n();
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const phone = useAppStore((s) => s.phone);
  const lang = useAppStore((s) => s.lang);
  const isMusicOn = useMusicStore((s) => s.enabled);
  // Whether the language list is unfolded belongs to this screen alone, so it starts closed each
  // time the screen is mounted.
  const [isLangOpen, setLangOpen] = useState(false);

  // This one value decides three things together: the text of the phone row, whether the verify
  // hint shows, and where a tap on the row leads.
  const masked = shownPhone(isLoggedIn, phone);
  // An unknown language code falls back to the first entry, so the list must never be empty:
  // `current.flag` is read without a check. The tick in the open list compares with `lang` itself,
  // so with an unknown code the row shows the first language while no option is ticked.
  const current = PROFILE_LANGUAGES.find((l) => l.code === lang) ?? PROFILE_LANGUAGES[0];

  // The choice follows the masked phone and not the login flag, so a signed-in user without a
  // number is sent to verification too. `returnTo` carries this screen's own path along with that
  // request.
  const handlePhone = () => {
    if (masked) router.push(routes.settingsPhone());
    else router.push(routes.verify({ returnTo: toPath(routes.settings()) }));
  };

  const handleLogout = () => {
    // The logout is started but not awaited: the screen is left at once, and the outcome is not
    // reported here.
    void useAppStore.getState().logout();
    router.back();
  };

  // Picking the language that is already active takes the same path, so a tap on any option folds
  // the list.
  const handlePickLang = (code: string) => {
    useAppStore.getState().setLang(code);
    setLangOpen(false);
  };

  // The music row has no `onPress`; its switch alone takes the tap. In the help row,
  // `SUPPORT_EMAIL || undefined` turns an empty address into no hint at all, so no blank line is
  // passed on.
  return (
    <SettingsFrame>
      <SetHeader title={t('profileSettings')} />

      <SetSection label={t('setSecAccount')}>
        <SetRow
          testID="settings-phone"
          label={t('setPhoneLabel')}
          value={masked ?? t('setPhoneNone')}
          hint={masked ? undefined : t('setVerifyHint')}
          onPress={handlePhone}
        />
        {isLoggedIn ? (
          <SetRow testID="settings-logout" label={t('profileLogout')} hint={t('setLogoutHint')} onPress={handleLogout} />
        ) : null}
      </SetSection>

      <SetSection label={t('setSecExperience')}>
        <SetRow
          testID="settings-language"
          label={t('profileLanguage')}
          value={`${current.flag} ${current.label}`}
          onPress={() => setLangOpen((open) => !open)}
        />
        {isLangOpen
          ? PROFILE_LANGUAGES.map((option) => (
              <TapTarget
                key={option.code}
                testID={`settings-lang-${option.code}`}
                accessibilityRole="button"
                onPress={() => handlePickLang(option.code)}
                style={styles.langLine}
              >
                <Text style={styles.langText}>{`${option.flag} ${option.label}`}</Text>
                {option.code === lang ? <Text style={styles.check}>✓</Text> : null}
              </TapTarget>
            ))
          : null}
        <SetRow
          label={t('profileMusic')}
          rightAccessory={
            <Toggle
              testID="settings-music"
              label={t('profileMusic')}
              on={isMusicOn}
              onChange={(on) => void useMusicStore.getState().setEnabled(on)}
            />
          }
        />
      </SetSection>

      <SetSection label={t('setSecNotif')}>
        <SetRow
          testID="settings-channels"
          label={t('setNotifChannels')}
          value={SETTINGS_INDEX_TEXTS.channelsValue}
          onPress={() => router.push(routes.settingsNotifications())}
        />
      </SetSection>

      <SetSection label={t('setSecPrivacy')}>
        <SetRow
          testID="settings-export"
          label={t('setMemoryExport')}
          hint={SETTINGS_INDEX_TEXTS.exportHint}
          onPress={() => router.push(routes.settingsExport())}
        />
        <SetRow
          testID="settings-delete"
          label={t('setDeleteAccount')}
          danger
          onPress={() => router.push(routes.settingsDelete())}
        />
      </SetSection>

      <SetSection label={t('setSecAbout')}>
        <SetRow label={t('setVersionLabel')} value={appVersionText(SETTINGS_VERSION_DEFAULT)} />
        <SetRow
          label={t('profileHelp')}
          hint={SUPPORT_EMAIL || undefined}
          onPress={() => router.push(routes.ruvoChat())}
        />
        <SetRow label={t('profileTerms')} onPress={openTerms} />
      </SetSection>
    </SettingsFrame>
  );
}

/**
 * The option lines are indented on the left only, which sets them under the language row they
 * unfold from, and space-between puts the tick at the far right.
 */
const styles = StyleSheet.create({
  langLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingLeft: cinema.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cinema.hairline,
  },
  langText: { fontFamily: cinema.family.ui, fontSize: 15, color: cinema.textDim },
  check: { color: cinema.gold, fontSize: 16 },
});
