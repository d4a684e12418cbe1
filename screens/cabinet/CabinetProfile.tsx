// "/(cabinet)/cabinet/profile": the host's own row, with an edit of bio and price per guest, the
// way to the reviews, back to the main app, and to support for deleting the cabinet. A read
// that failed draws the profile as for no row, with the failure and a retry above it.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Linking, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { CabButton, CabHeader, CabLoadError, CabScreen, CabSection, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { confirm } from '@/components/ui/dialogs';
import { PARTNERS_EMAIL } from '@/lib/config';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import { BIO_MAX_LENGTH } from '@/services/host';
import { priceLine, profileHeader, ratingLine, roleLabels } from '@/screens/cabinet/hostProfile';
import { PROFILE_TEXTS } from '@/screens/cabinet/texts';
import { useHostProfile } from '@/screens/cabinet/useHostProfile';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/**
 * Draws the host's row either as text or, during an edit, with the bio and price as fields, all
 * driven by what useHostProfile returns. The hook owns loading, the drafts, saving and the retry;
 * helper functions turn the row into a title, labels, a rating and a price line. A missing row is
 * a normal input here, so each section either hides or shows a dim placeholder. Navigation and the
 * delete request sit outside the edit and do not touch the drafts. This margin is passed to the
 * hook that sets the scroll padding.
 */
const PROFILE_CONTENT_MARGIN = 80;
/**
 * Limits characters, not the amount: nine digits allow at most 999999999. The number pad is only a
 * keyboard choice, so pasted text can still hold other characters.
 */
const PRICE_MAX_LENGTH = 9;

/**
 * Deletes nothing itself: it asks first and then opens a mail draft to the partners' address, so
 * the cabinet stays as it is until someone acts on that mail.
 */
function askToDelete(): void {
  void confirm({
    title: PROFILE_TEXTS.deleteTitle,
    message: PROFILE_TEXTS.deleteMessage,
    confirmLabel: `${PROFILE_TEXTS.deleteWrite}${PARTNERS_EMAIL}`,
    cancelLabel: PROFILE_TEXTS.deleteClose,
    isConfirmFirst: true,
  }).then((isWriting) => {
    // A false answer means the dialog ended without the write button, and no mail app is opened.
    if (!isWriting) return;
    // openURL rejects when nothing on the device can handle the link, for example with no mail app
    // set up. The catch turns that into a log entry instead of an unhandled rejection, and the
    // screen shows no message.
    Linking.openURL(`mailto:${PARTNERS_EMAIL}`).catch((error: unknown) => warn('[host]', 'mail link did not open', error));
  });
}

/**
 * isDim does two things at once: it mutes the label and drops the arrow. The delete row uses it to
 * stand back from the rows that lead to another screen.
 */
function LinkRow({ label, onPress, isDim = false, testID }: { label: string; onPress: () => void; isDim?: boolean; testID: string }) {
  return (
    <TapTarget testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.linkRow, pressed ? styles.pressed : null]}>
      <Text style={[styles.linkLabel, isDim ? styles.dim : null]}>{label}</Text>
      {isDim ? null : <Text style={styles.arrow}>{PROFILE_TEXTS.arrow}</Text>}
    </TapTarget>
  );
}

/**
 * Serves as the shared look for empty values, so a missing specialty, bio or price keeps its
 * section and heading in place.
 */
function DimLine({ children }: { children: ReactNode }) {
  return <Text style={styles.dim}>{children}</Text>;
}

/**
 * Every hook runs before the loading check, and the derived values accept a missing row, so
 * nothing here needs the read to have finished. While loading, the spinner replaces the whole
 * scroll area but the header and tab bar stay.
 */
export function CabinetProfile() {
  const profile = useHostProfile();
  const bottomPad = useCabContentPad(PROFILE_CONTENT_MARGIN);
  const { row } = profile;
  const header = profileHeader(row);
  // Optional chaining hands over undefined when there is no row, so roleLabels has to accept that
  // and still return an array, since its length is read below.
  const labels = roleLabels(row?.roles);
  // An empty result hides the whole rating section, unlike the price, which falls back to a dim
  // line.
  const rating = ratingLine(row);
  const price = priceLine(row);
  // Anything that is not an array, such as null or a missing row, becomes an empty list and hides
  // the section. Without this check, reading length from null, or calling join on a plain string,
  // would throw.
  const languages = Array.isArray(row?.languages) ? row.languages : [];

  // "handled" lets a tap on Save reach the button while the keyboard is up, instead of being spent
  // on closing it. Label keys include the index because two roles may give the same label. The
  // edit button appears only when canEdit holds and no edit is open. Reviews are pushed, so going
  // back returns here, while the way to the main app replaces this screen.
  return (
    <CabScreen testID="cabinet-profile" tabBar={<CabTabBar active="profile" />}>
      <CabHeader title={header.title} kicker={header.kicker} back={false} />
      {profile.isLoading ? (
        <ActivityIndicator testID="profile-loading" color={cabinet.accent} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} keyboardShouldPersistTaps="handled">
          {profile.error ? <CabLoadError error={profile.error} onRetry={profile.retry} /> : null}
          {row?.photo_url ? <Image testID="host-photo" source={{ uri: row.photo_url }} style={styles.photo} /> : null}
          {rating ? (
            <CabSection label={PROFILE_TEXTS.rating}>
              <Text style={styles.value}>{rating}</Text>
            </CabSection>
          ) : null}
          <CabSection label={PROFILE_TEXTS.specialty}>
            {labels.length > 0 ? (
              <View style={styles.pills}>
                {labels.map((label, i) => (
                  <Text key={`${label}-${i}`} style={styles.pill}>
                    {label}
                  </Text>
                ))}
              </View>
            ) : (
              <DimLine>{PROFILE_TEXTS.specialtyEmpty}</DimLine>
            )}
          </CabSection>
          {languages.length > 0 ? (
            <CabSection label={PROFILE_TEXTS.languages}>
              <Text style={styles.value}>{languages.join(PROFILE_TEXTS.separator)}</Text>
            </CabSection>
          ) : null}
          <CabSection label={PROFILE_TEXTS.about}>
            {profile.isEditing ? (
              <TextInput
                testID="bio-field"
                value={profile.bio}
                onChangeText={profile.setBio}
                multiline
                maxLength={BIO_MAX_LENGTH}
                placeholder={PROFILE_TEXTS.bioPlaceholder}
                placeholderTextColor={cabinet.textFaint}
                style={[styles.field, styles.bioField]}
              />
            ) : row?.bio_ru ? (
              <Text testID="bio-text" style={styles.value}>
                {row.bio_ru}
              </Text>
            ) : (
              <DimLine>{PROFILE_TEXTS.bioEmpty}</DimLine>
            )}
          </CabSection>
          <CabSection label={PROFILE_TEXTS.price}>
            {profile.isEditing ? (
              <TextInput
                testID="price-field"
                value={profile.price}
                onChangeText={profile.setPrice}
                keyboardType="number-pad"
                maxLength={PRICE_MAX_LENGTH}
                placeholder={PROFILE_TEXTS.pricePlaceholder}
                placeholderTextColor={cabinet.textFaint}
                style={styles.field}
              />
            ) : price ? (
              <Text testID="price-text" style={styles.value}>
                {price}
              </Text>
            ) : (
              <DimLine>{PROFILE_TEXTS.priceEmpty}</DimLine>
            )}
          </CabSection>
          {profile.isEditing ? (
            <View style={styles.buttons}>
              <CabButton testID="profile-save" label={PROFILE_TEXTS.save} onPress={profile.save} loading={profile.isSaving} />
              <CabButton testID="profile-cancel" label={PROFILE_TEXTS.cancel} variant="secondary" onPress={profile.cancelEdit} />
            </View>
          ) : profile.canEdit ? (
            <View style={styles.buttons}>
              <CabButton testID="profile-edit" label={PROFILE_TEXTS.edit} variant="secondary" onPress={profile.startEdit} />
            </View>
          ) : null}
          <CabSection label={PROFILE_TEXTS.reviews}>
            <LinkRow testID="open-reviews" label={PROFILE_TEXTS.reviewsRow} onPress={() => router.push(routes.cabinetReviews())} />
          </CabSection>
          <CabSection label={PROFILE_TEXTS.account}>
            <LinkRow testID="back-to-app" label={PROFILE_TEXTS.backToApp} onPress={() => router.replace(routes.profile())} />
            <LinkRow testID="delete-cabinet" label={PROFILE_TEXTS.deleteRow} isDim onPress={askToDelete} />
          </CabSection>
        </ScrollView>
      )}
    </CabScreen>
  );
}

/**
 * The photo's radius of 44 is half its 88 side, which makes it round. bioField follows field in
 * the style array and adds only height and top alignment, because Android otherwise centres text
 * vertically in a tall multiline input. The pill is a Text, so overflow hidden keeps what it draws
 * within its rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  content: { paddingHorizontal: 20 },
  photo: { width: 88, height: 88, borderRadius: 44, borderWidth: 2, borderColor: cabinet.accent, marginBottom: 24 },
  value: { ...cabinet.type.body, color: cabinet.text },
  dim: { ...cabinet.type.body, color: cabinet.textMute },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    ...cabinet.type.bodyDim,
    color: cabinet.accent,
    borderWidth: 1,
    borderColor: cabinet.accent,
    borderRadius: Radius.full,
    paddingHorizontal: 12,
    paddingVertical: 5,
    overflow: 'hidden',
  },
  field: {
    ...cabinet.type.body,
    color: cabinet.text,
    backgroundColor: cabinet.surface,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
    borderRadius: Radius.md,
    outlineColor: cabinet.accent,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bioField: { minHeight: 110, textAlignVertical: 'top' },
  buttons: { gap: 10, marginBottom: 28 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: cabinet.hairline,
  },
  linkLabel: { ...cabinet.type.body, color: cabinet.text },
  arrow: { fontFamily: cabinet.family.mono, fontSize: 14, color: cabinet.accent },
  pressed: { opacity: 0.7 },
});
