// The profile tab. Guests get their dark You page; local residents get the light profile
// with their avatar, name, status and coins, language, the account rows and sign-out.
// The face follows the store's user mode on every drawing.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaYou } from '@/components/CinemaYou';
import { Icon, TapTarget } from '@/components/ui';
import { AvatarOptionsModal } from '@/screens/account/profile/AvatarOptionsModal';
import { EditNameModal } from '@/screens/account/profile/EditNameModal';
import {
  coinsLine,
  DEFAULT_AVATAR,
  languageValue,
  LOCAL_PROFILE_LANGUAGES,
  PHONE_PLACEHOLDER,
  ratingText,
  ridesText,
  statusBadgeFor,
} from '@/screens/account/profile/profileData';
import { SettingRow } from '@/screens/account/profile/SettingRow';
import { StatTile } from '@/screens/account/profile/StatTile';
import { useProfileScreen } from '@/screens/account/profile/useProfileScreen';
import { useAppStore } from '@/store/app';
import { useThemeByMode } from '@/theme/screenThemes';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Taken from the hook's return value, so both faces follow the hook: a field removed or renamed
 * there becomes a type error here.
 */
type Profile = ReturnType<typeof useProfileScreen>;

/**
 * Passes the hook's actions to CinemaYou and draws the name modal beside it. onEditName calls
 * openEditName, isEditNameShown then makes the modal visible, and saveName or closeEditName
 * answers it. LocalFace mounts its own copy of the modal, since only one face is drawn at a time.
 */
function GuestFace({ profile }: { profile: Profile }) {
  // Read here once and given to both the page and the modal, so the name being edited is the name
  // on show.
  const userName = useAppStore((s) => s.userName);
  return (
    <>
      <CinemaYou
        userName={userName}
        phoneMasked={profile.phoneMasked}
        recentMemories={profile.recentMemories}
        totalMoments={profile.recentMemories.length}
        onOpenSettings={profile.openSettings}
        onOpenMemoryArchive={profile.openMemoryArchive}
        onOpenMemory={profile.openMemory}
        onSwitchToLocal={profile.switchToLocal}
        onLogout={profile.logout}
        onEditName={profile.openEditName}
      />
      <EditNameModal
        visible={profile.isEditNameShown}
        currentName={userName}
        onSave={profile.saveName}
        onClose={profile.closeEditName}
        t={profile.t}
      />
    </>
  );
}

/**
 * Wraps rows in a rounded white group. Without a title, or with an empty one, no heading is drawn
 * and the group stands alone, as for the language list and the sign-out row. The group clips its
 * children, which is what rounds the corners of the first and last rows.
 */
function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.sectionWrap}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}

/**
 * Joins two sources: the values on show come mostly from the store, while actions and the open or
 * closed state of the picker and modals come from the profile passed in. It must be drawn with the
 * same profile object that ProfileScreen made, or its rows would act on other state than the one
 * it shows.
 */
function LocalFace({ profile }: { profile: Profile }) {
  const { t } = profile;
  // The top inset is added to the list's padding so the header starts below the status bar: an
  // inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  // Supplies just the page background and the status bar style here; cards, tiles and text take
  // their colours from UColors.
  const theme = useThemeByMode();
  const userName = useAppStore((s) => s.userName);
  // The header falls back to DEFAULT_AVATAR with ||, so an empty string is treated like a missing
  // avatar. The avatar modal gets the stored value without that fallback.
  const userAvatar = useAppStore((s) => s.userAvatar);
  const userStatus = useAppStore((s) => s.userStatus);
  // An empty or missing phone shows PHONE_PLACEHOLDER in the header.
  const phone = useAppStore((s) => s.phone);
  // Marks the current row in the language picker and, through languageValue, gives the value on
  // the language row, so the two agree.
  const langLocal = useAppStore((s) => s.langLocal);
  const userRating = useAppStore((s) => s.userRating);
  const userRidesCount = useAppStore((s) => s.userRidesCount);
  // Guards the coins line alone; name, phone and badge are drawn either way.
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const coinsBalance = useAppStore((s) => s.coinsBalance);
  // The badge depends on the status and the coin balance together, so a change in either can alter
  // it. Its colour must be in #RRGGBB form, because the header appends "30" to it as a hex alpha:
  // #112233 becomes #11223330, about 19 percent opaque.
  const badge = statusBadgeFor(userStatus, coinsBalance);
  // Shared by the icons of the ordinary rows; the sign-out icon takes the error colour instead.
  const muted = UColors.ink500;

  // The modals sit after the ScrollView, not inside it, so they are no part of the scrolled
  // content. The language list opens above the sections, though the row that toggles it is further
  // down in the account section. The avatar sheet gets editNameFromSheet where the header and the
  // row get openEditName, because that path starts while the sheet is still open. The
  // notifications row works by a value and a setter and has no onPress.
  return (
    <View style={[styles.screen, { backgroundColor: theme.container }]}>
      <StatusBar style={theme.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      >
        <LinearGradient colors={[UColors.navyLight, UColors.navyDark]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <TapTarget testID="profile-avatar" accessibilityRole="button" onPress={profile.openAvatarSheet} style={styles.avatar}>
            <Text style={styles.avatarEmoji}>{userAvatar || DEFAULT_AVATAR}</Text>
            <View style={styles.pencil}>
              <Text style={styles.pencilText}>✏️</Text>
            </View>
          </TapTarget>
          <View style={styles.headerText}>
            <View style={styles.nameRow}>
              <TapTarget testID="profile-name" accessibilityRole="button" onPress={profile.openEditName}>
                <Text style={styles.name} numberOfLines={1}>
                  {userName}
                </Text>
              </TapTarget>
              <View testID="profile-badge" style={[styles.badge, { backgroundColor: `${badge.color}30` }]}>
                <Text style={styles.badgeText}>{`${badge.emoji} ${badge.label}`}</Text>
              </View>
            </View>
            <Text style={styles.phone}>{phone || PHONE_PLACEHOLDER}</Text>
            {isLoggedIn ? (
              <Text testID="profile-coins" style={styles.coins}>
                {coinsLine(coinsBalance)}
              </Text>
            ) : null}
          </View>
        </LinearGradient>

        <View style={styles.tiles}>
          <StatTile icon={<Icon.Car size={18} color={UColors.gold} />} value={ridesText(userRidesCount)} label={t('profileStatRides')} color={UColors.gold} />
          <StatTile icon={<Icon.Star size={18} color={UColors.gold} />} value={ratingText(userRating)} label={t('profileStatRating')} color={UColors.gold} />
          <StatTile icon={<Icon.Landmark size={18} color={UColors.gold} />} value="5" label={t('profileStatPlaces')} color={UColors.gold} />
          <StatTile icon={<Icon.Globe size={18} color={UColors.gold} />} value="3" label={t('profileStatCities')} color={UColors.gold} />
        </View>

        {profile.isLanguagePickerShown ? (
          <Section>
            {LOCAL_PROFILE_LANGUAGES.map((lang) => {
              // Compares codes, not labels. If the stored language matches no entry in the list,
              // no row is marked.
              const isCurrent = lang.code === langLocal;
              // The current row is marked four ways, by background, by label style, by a tick and
              // by the selected accessibility state, and all of them hang on isCurrent. The code
              // also ends the test ID and is the React key, so codes in the list must be unique.
              return (
                <TapTarget
                  key={lang.code}
                  testID={`profile-lang-${lang.code}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent }}
                  onPress={() => profile.chooseLangLocal(lang.code)}
                  style={[styles.langRow, isCurrent ? styles.langRowCurrent : null]}
                >
                  <Text style={styles.langFlag}>{lang.flag}</Text>
                  <Text style={[styles.langLabel, isCurrent ? styles.langLabelCurrent : null]}>{lang.label}</Text>
                  {isCurrent ? <Text style={styles.langCheck}>✓</Text> : null}
                </TapTarget>
              );
            })}
          </Section>
        ) : null}

        <Section>
          <SettingRow testID="profile-to-guest" icon="🧳" label={t('profileSwitchToGuest')} onPress={profile.switchToGuest} />
        </Section>

        <Section title={t('profileSectionAccount')}>
          <SettingRow testID="profile-edit-name" icon={<Icon.User size={18} color={muted} />} label={t('profileEditName')} onPress={profile.openEditName} />
          <SettingRow testID="profile-security" icon={<Icon.Lock size={18} color={muted} />} label={t('profileSecurity')} onPress={profile.openSecurity} />
          <SettingRow
            testID="profile-language"
            icon={<Icon.Globe size={18} color={muted} />}
            label={t('profileLanguage')}
            value={languageValue(langLocal)}
            onPress={profile.toggleLanguagePicker}
          />
        </Section>

        <Section title={t('profileSectionTrips')}>
          <SettingRow testID="profile-referral" icon={<Icon.Gift size={18} color={muted} />} label={t('profileReferral')} onPress={profile.openReferral} />
          <SettingRow testID="profile-promo" icon={<Icon.Tag size={18} color={muted} />} label={t('profilePromo')} onPress={profile.openPromo} />
          <SettingRow testID="profile-cabinet" icon="🏛️" label={t('profilePartnerCabinet')} onPress={profile.openCabinet} />
        </Section>

        <Section title={t('profileSectionSettings')}>
          <SettingRow
            testID="profile-notifications"
            icon={<Icon.Bell size={18} color={muted} />}
            label={t('profileNotifications')}
            toggle
            toggleValue={profile.isNotificationsOn}
            onToggle={profile.setNotificationsOn}
          />
          <SettingRow testID="profile-help" icon={<Icon.Help size={18} color={muted} />} label={t('profileHelp')} onPress={profile.openHelp} />
        </Section>

        <Section>
          <SettingRow
            testID="profile-logout"
            icon={<Icon.LogOut size={18} color={UColors.error} />}
            label={t('profileLogout')}
            onPress={profile.logout}
            danger
          />
        </Section>

        <Text style={styles.version}>{profile.version}</Text>
        <View style={styles.bottomSpace} />
      </ScrollView>

      <EditNameModal
        visible={profile.isEditNameShown}
        currentName={userName}
        onSave={profile.saveName}
        onClose={profile.closeEditName}
        t={t}
      />
      <AvatarOptionsModal
        visible={profile.isAvatarSheetShown}
        currentAvatar={userAvatar}
        onEditName={profile.editNameFromSheet}
        onPickAvatar={profile.pickAvatar}
        onClose={profile.closeAvatarSheet}
        t={t}
      />
    </View>
  );
}

/**
 * The hook is called here, above both faces, so there is one profile object whichever face is
 * drawn. The faces are separate components, so each can call its own set of hooks without breaking
 * React's rule of a fixed hook order.
 */
export function ProfileScreen() {
  const profile = useProfileScreen();
  // A change of isGuest unmounts one face and mounts the other, so anything a face held itself is
  // lost, while state held in the hook above stays.
  return profile.isGuest ? <GuestFace profile={profile} /> : <LocalFace profile={profile} />;
}

/**
 * Round shapes use a radius of half their size: 72 with 36 for the avatar, 24 with 12 for the
 * pencil, which hangs 2 over the avatar's corner through its negative offsets. A resize has to
 * change both numbers. The name's maxWidth of 170 works with its single line to cut long names,
 * and nameRow wraps so the badge can drop below when the width runs out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  header: { height: 140, borderRadius: Radius['2xl'], flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, gap: 16 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarEmoji: { fontSize: 36 },
  pencil: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: UColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilText: { fontSize: 11 },
  headerText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: {
    fontSize: 22,
    fontWeight: '700',
    color: UColors.white,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    maxWidth: 170,
  },
  badge: { borderRadius: Radius.full, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, color: UColors.white, fontWeight: '600' },
  phone: { fontSize: 14, color: 'rgba(255,255,255,0.75)' },
  coins: { fontSize: 14, fontWeight: '700', color: UColors.goldLight },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  sectionWrap: { marginTop: 20 },
  sectionTitle: { fontSize: 12, fontWeight: '700', color: UColors.ink500, letterSpacing: 1, marginBottom: 8, marginLeft: 4 },
  group: { backgroundColor: UColors.white, borderRadius: 18, overflow: 'hidden' },
  langRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  langRowCurrent: { backgroundColor: UColors.goldBg },
  langFlag: { fontSize: 20 },
  langLabel: { flex: 1, fontSize: 15, color: UColors.ink900 },
  langLabelCurrent: { fontWeight: '700', color: UColors.gold },
  langCheck: { fontSize: 16, color: UColors.gold },
  version: { textAlign: 'center', fontSize: 12, color: UColors.ink300, marginTop: 24 },
  bottomSpace: { height: 32 },
});
