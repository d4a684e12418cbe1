// The account's sensitive actions: the change-phone notice, the sign-out of all devices,
// the documents on the product site and the deletion of the account. Drawn in the light
// look; the flow of the two backend actions is useAccountActions'.
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirm, notify } from '@/components/ui/dialogs';
import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import { sitePage } from '@/lib/config';
import { safeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import { DIALOG_TEXTS, SECURITY_VERSION_DEFAULT } from '@/screens/account/settingsTexts';
import { useAccountActions } from '@/screens/account/useAccountActions';
import { appVersionText } from '@/screens/account/version';
import { FontSize, FontWeight, Radius, UColors, spacing } from '@/theme';

/**
 * Only `label`, `icon` and `onPress` are required. `danger` changes nothing but the look of the
 * label: asking before a destructive action is the caller's job, as the delete row does through
 * its confirm dialog. `busy` blocks the tap and swaps the chevron for a spinner at the same time.
 */
type RowProps = { label: string; icon: string; onPress: () => void; danger?: boolean; busy?: boolean; testID?: string };

/** One row: the emoji, the label, and a spinner while busy or the chevron. */
export function Row({ label, icon, onPress, danger, busy, testID }: RowProps) {
  // `busy === true` turns an omitted prop into a plain false, so a row that never passes `busy` is
  // reported to screen readers as enabled and idle instead of undefined. The same test drives
  // `disabled`, which keeps what is announced in step with what a tap can do.
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy === true, busy: busy === true }}
      disabled={busy === true}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowIcon}>{icon}</Text>
      <Text style={[styles.rowLabel, danger ? styles.rowDanger : null]}>{label}</Text>
      {busy ? <ActivityIndicator size="small" color={UColors.ink500} /> : <Text style={styles.chevron}>›</Text>}
    </TapTarget>
  );
}

/**
 * Opens a page outside the app and handles its own failures, which is why the rows can call it
 * with `void`. A missing address and a refused open take the same path: one warning in the log and
 * one dialog for the user.
 */
async function openDocument(url: string | null): Promise<void> {
  try {
    // The throw lands in the catch just below, so a null or empty address is treated like a link
    // that failed to open, and the tap never passes without an answer.
    if (!url) throw new Error('the build names no product site');
    // The await has to stay: without it a rejected open would settle after the try block was left,
    // and neither the log line nor the dialog would follow.
    await Linking.openURL(url);
  } catch (error) {
    warn('[account]', 'document not opened', { error });
    // Nothing waits for the dialog to be dismissed, so the function finishes as soon as the dialog
    // has been asked for.
    void notify({ title: DIALOG_TEXTS.error, message: DIALOG_TEXTS.linkFailed, okLabel: DIALOG_TEXTS.ok });
  }
}

/**
 * The screen keeps no state of its own. `isBusy` comes from the hook and is shown on the logout
 * row alone, while each handler passes the work on: to a notice, to the hook, or to
 * `openDocument`.
 */
export function SecurityScreen() {
  const { t } = useI18n();
  const { isBusy, handleLogoutAll, deleteForever } = useAccountActions();

  // This row only shows a notice with an OK button. It neither navigates nor changes the number.
  const handleChangePhone = () => void notify({ title: t('securityChangePhone'), message: DIALOG_TEXTS.changePhoneNotice, okLabel: DIALOG_TEXTS.ok });

  // The first tap on the delete row deletes nothing; it only opens the dialog. The answer arrives
  // later through the promise, and the hook's `deleteForever` is reached from that answer alone.
  const handleDeleteAccount = () =>
    void confirm({
      title: t('securityDeleteAccount'),
      message: t('securityDeleteWarn'),
      cancelLabel: DIALOG_TEXTS.cancel,
      confirmLabel: t('securityDeleteConfirm'),
      isDestructive: true,
    }).then((isConfirmed) => {
      // Cancelling ends here with no further effect, because only a true answer starts the
      // deletion.
      if (isConfirmed) void deleteForever();
    });

  // The header spreads its three children with space-between, so the empty view at the end, which
  // reuses the back button's 40-wide box, is what keeps the title centred. Removing it would push
  // the title to the right edge.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <TapTarget
          testID="security-back"
          accessibilityRole="button"
          onPress={() => safeBack(routes.profile())}
          style={styles.back}
        >
          <Text style={styles.backText}>←</Text>
        </TapTarget>
        <Text style={styles.title} accessibilityRole="header">
          {t('profileSecurity')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{t('securitySection1').toUpperCase()}</Text>
        <View style={styles.group}>
          <Row icon="📱" label={t('securityChangePhone')} onPress={handleChangePhone} />
          <Row
            testID="security-logout-all"
            icon="🚪"
            label={t('securityLogoutAll')}
            onPress={() => void handleLogoutAll()}
            busy={isBusy}
          />
        </View>

        <Text style={styles.section}>{t('securitySection2').toUpperCase()}</Text>
        <View style={styles.group}>
          <Row icon="📄" label={t('profileTerms')} onPress={() => void openDocument(sitePage('/terms'))} />
          <Row icon="🔒" label={DIALOG_TEXTS.privacyPolicy} onPress={() => void openDocument(sitePage('/privacy'))} />
        </View>

        <Text style={[styles.section, styles.sectionDanger]}>{t('securitySection3').toUpperCase()}</Text>
        <View style={styles.group}>
          <Row
            testID="security-delete"
            icon={'⚠\uFE0F'}
            label={t('securityDeleteAccount')}
            onPress={handleDeleteAccount}
            danger
          />
        </View>

        <Text style={styles.version}>{`${t('securityVersion')} ${appVersionText(SECURITY_VERSION_DEFAULT)}`}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Some styles depend on each other. `group` hides its overflow so that the rows and their
 * hairlines are clipped to the rounded corners. `rowIcon` has a fixed width so that labels start
 * at the same place whatever the emoji, and `rowLabel` takes the remaining width, pushing the
 * chevron or spinner to the right. `rowDanger` is applied after `rowLabel`, so it replaces colour
 * and font but keeps size and flex.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: UColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UColors.ink200,
  },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: FontSize.xl, color: UColors.ink900 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, fontFamily: 'Manrope_700Bold', color: UColors.ink900 },
  content: { padding: spacing.md, paddingBottom: spacing['2xl'] },
  section: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.bold,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 1,
    color: UColors.ink500,
  },
  sectionDanger: { color: UColors.error },
  group: { backgroundColor: UColors.white, borderRadius: Radius.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UColors.ink100,
  },
  rowIcon: { width: 32, fontSize: 18 },
  rowLabel: { flex: 1, fontSize: FontSize.md, fontFamily: 'Inter_500Medium', color: UColors.ink900 },
  rowDanger: { color: UColors.error, fontWeight: FontWeight.semibold, fontFamily: 'Inter_600SemiBold' },
  chevron: { fontSize: FontSize.xl, color: UColors.ink300 },
  version: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontSize: FontSize.sm,
    fontFamily: 'Inter_400Regular',
    color: UColors.ink400,
  },
});
