// The memory export: the traveller takes their memories away as one file, PDF or JSON,
// made by the server; its link is opened or shared. The flow is useMemoryExport's.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { PinnedButton, SetHeader, SettingsFrame, TextLink } from '@/components/settings';
import { useI18n } from '@/i18n/useI18n';
import type { MemoryExportFormat } from '@/services/account';
import { EXPORT_TEXTS } from '@/screens/account/settingsTexts';
import { useMemoryExport } from '@/screens/account/useMemoryExport';
import { cinema } from '@/theme/cinema';

/**
 * The array order is the left-to-right order of the tiles in the row. Each format value serves
 * three uses: it is what a press hands to setFormat, the React key, and the test ID's ending, so
 * 'pdf' gives export-format-pdf. The values must therefore stay unique. The hints are read once,
 * when the module loads.
 */
const FORMATS: readonly { format: MemoryExportFormat; label: string; hint: string }[] = [
  { format: 'pdf', label: 'PDF', hint: EXPORT_TEXTS.pdfHint },
  { format: 'json', label: 'JSON', hint: EXPORT_TEXTS.jsonHint },
];

/**
 * Draws the whole export from what the flow returns and keeps no state of its own. The count
 * decides the layout: null is still pending, 0 is nothing to export, and a larger number is ready
 * to export.
 */
export function MemoryExport() {
  const router = useRouter();
  const { t } = useI18n();
  // The format tiles, the button's sub line and the create action all work through this one
  // object, so the format shown on the button is the one marked in the tiles.
  const flow = useMemoryExport();
  // The strict comparison keeps null apart from 0. With null the tiles and the pending text are
  // drawn and the button is disabled; with 0 the button and tiles go and the empty card appears;
  // with 12 the preview puts "12" in place of {count}.
  const isEmpty = flow.count === 0;

  // Built ahead of the return because both pinned layouts use it: alone when there is nothing to
  // export, and under the button otherwise.
  const back = <TextLink testID="export-back" label={EXPORT_TEXTS.back} onPress={() => router.back()} />;

  // pinnedHeight must be kept in step with what is pinned: 60 goes with the link alone, 140 with
  // the button and the link. The error box stands outside the empty and non-empty branches, so an
  // errorKey is shown whatever the count is.
  return (
    <SettingsFrame
      tone="evening"
      pinned={
        isEmpty ? (
          back
        ) : (
          <>
            <PinnedButton
              testID="export-create"
              label={t('memExportCta')}
              sub={`${EXPORT_TEXTS.formatPrefix}${flow.format}`}
              busy={flow.isCreating}
              disabled={flow.count === null}
              onPress={flow.handleCreate}
            />
            {back}
          </>
        )
      }
      pinnedHeight={isEmpty ? 60 : 140}
    >
      <SetHeader title={EXPORT_TEXTS.title} kicker={EXPORT_TEXTS.kicker} />
      <Text style={styles.lead}>
        {EXPORT_TEXTS.lead}
        {'\n'}
        <Text style={styles.leadGold}>{EXPORT_TEXTS.leadGold}</Text>
      </Text>

      {isEmpty ? (
        <View style={styles.card}>
          <Text style={styles.empty}>{t('memExportEmpty')}</Text>
        </View>
      ) : (
        <>
          <View style={styles.formats}>
            {FORMATS.map((item) => {
              // Selection is worked out from flow.format and not stored per tile, so choosing one
              // format unmarks the other. Pressing a tile only sets the format; creation starts
              // from the pinned button.
              const isSelected = flow.format === item.format;
              return (
                <TapTarget
                  key={item.format}
                  testID={`export-format-${item.format}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => flow.setFormat(item.format)}
                  style={[styles.format, isSelected ? styles.formatSelected : null]}
                >
                  <Text style={[styles.formatLabel, isSelected ? styles.formatLabelSelected : null]}>{item.label}</Text>
                  <Text style={styles.formatHint}>{item.hint}</Text>
                </TapTarget>
              );
            })}
          </View>
          <Text style={styles.label}>{EXPORT_TEXTS.contentsLabel}</Text>
          <View style={styles.card}>
            <Text style={styles.preview}>
              {flow.count === null
                ? EXPORT_TEXTS.countPending
                : t('memExportPreviewFmt').replace('{count}', String(flow.count))}
            </Text>
          </View>
        </>
      )}

      {flow.errorKey ? (
        <View style={styles.error} testID="export-error">
          <Text style={styles.errorText}>{t(flow.errorKey)}</Text>
        </View>
      ) : null}
    </SettingsFrame>
  );
}

/**
 * Spread type styles come first so that the sizes and colours after them win, as with the lead's
 * fontSize of 26. Both tile states keep the 1-wide border of the base style and the selected one
 * changes colours alone, so choosing a format does not shift the layout.
 */
const styles = StyleSheet.create({
  lead: { ...cinema.type.titleItalic, fontSize: 26, lineHeight: 33, color: cinema.text, marginBottom: cinema.spacing.lg },
  leadGold: { color: cinema.gold },
  formats: { flexDirection: 'row', gap: cinema.spacing.sm + 4, marginBottom: cinema.spacing.lg },
  format: {
    flex: 1,
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.md,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
  },
  formatSelected: { borderColor: cinema.gold, backgroundColor: 'rgba(224,162,74,0.10)' },
  formatLabel: { ...cinema.type.title, color: cinema.textDim },
  formatLabelSelected: { color: cinema.gold },
  formatHint: { ...cinema.type.monoLabel, color: cinema.textMute, marginTop: 4 },
  label: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5, marginBottom: cinema.spacing.sm },
  card: {
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
    borderRadius: cinema.radius.md,
    padding: cinema.spacing.md,
    marginBottom: cinema.spacing.lg,
  },
  preview: { ...cinema.type.body, color: cinema.text },
  empty: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim },
  error: { borderWidth: 1, borderColor: cinema.pomegranate, borderRadius: cinema.radius.md, padding: cinema.spacing.md },
  errorText: { ...cinema.type.bodySmall, color: cinema.pomegranate },
});
