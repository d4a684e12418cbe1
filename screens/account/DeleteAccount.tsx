// Account deletion from the settings: what deletion removes, then the phone's SMS
// confirmation (the sign-in route with the deletion intent), which comes back here with
// `step=confirm` for the last step. The last step deletes through the same flow as the
// security screen. The address alone opens nothing: the last step shows only to the user
// who has just confirmed their phone for it in this app run (the deletion mark, five
// minutes, used up by the deletion); opened any other way the screen starts at the SMS step.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PinnedButton, SetHeader, SettingsFrame, TextLink } from '@/components/settings';
import { routes } from '@/lib/routes';
import { DELETE_ACCOUNT_INTENT, hasDeletionMark } from '@/screens/account/accountFlow';
import { DELETE_ACCOUNT_ITEMS, DELETE_TEXTS } from '@/screens/account/settingsTexts';
import { useAccountActions } from '@/screens/account/useAccountActions';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme/cinema';

/**
 * Reduces a route parameter to one string, because a query key given twice arrives as an array.
 * `['confirm', 'x']` gives `'confirm'`; a missing parameter or an empty array gives `''`, which
 * matches no step name.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The line break has to be the explicit `{'\n'}`, since JSX drops the newlines between its lines.
 * The inner Text inherits font and size from the outer one, so `leadGold` needs to set only a
 * colour.
 */
function Lead({ first, second }: { first: string; second: string }) {
  return (
    <Text style={styles.lead}>
      {first}
      {'\n'}
      <Text style={styles.leadGold}>{second}</Text>
    </Text>
  );
}

function WarnBox({ kicker, text }: { kicker: string; text: string }) {
  return (
    <View style={styles.warn}>
      <Text style={styles.warnKicker}>{kicker}</Text>
      <Text style={styles.warnText}>{text}</Text>
    </View>
  );
}

/**
 * Takes `uid` as a plain string because `DeleteAccount` mounts this step only after checking that
 * the id exists and carries a deletion mark. It never leaves the step by itself on expiry:
 * `onExpired` sets state in the parent, which then renders the SMS step in its place.
 */
function FinalStep({ uid, onExpired }: { uid: string; onExpired: () => void }) {
  const router = useRouter();
  const { isBusy, errorText, deleteForever } = useAccountActions();
  // The confirmation may run out while the step is on screen: then back to the SMS step.
  const handleDelete = () => {
    // The mark is checked again at the press, as the check made at render may be minutes old and
    // no timer here redraws the screen when the mark runs out. The promise is not awaited;
    // progress and failure reach the screen through `isBusy` and `errorText` from the same hook.
    if (hasDeletionMark(uid)) void deleteForever();
    else onExpired();
  };
  // The error box is drawn only for a non-empty `errorText`, below the warning, while the pinned
  // button stays in place.
  return (
    <SettingsFrame
      pinned={
        <>
          <PinnedButton
            testID="delete-final"
            tone="pomegranate"
            label={DELETE_TEXTS.finalConfirm}
            sub={DELETE_TEXTS.finalSub}
            busy={isBusy}
            onPress={handleDelete}
          />
          <TextLink testID="delete-stay" label={DELETE_TEXTS.stay} onPress={() => router.back()} />
        </>
      }
    >
      <SetHeader title={DELETE_TEXTS.title} kicker={DELETE_TEXTS.kicker} />
      <Lead first={DELETE_TEXTS.finalLead} second={DELETE_TEXTS.finalLeadGold} />
      <WarnBox kicker={DELETE_TEXTS.finalKicker} text={DELETE_TEXTS.finalWarn} />
      {errorText ? (
        <View style={styles.error} testID="delete-error">
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}
    </SettingsFrame>
  );
}

/**
 * Chooses between the two steps on every render. The hooks all stand above the early return,
 * because React needs them to run in the same order whichever step is drawn.
 */
export function DeleteAccount() {
  const router = useRouter();
  const params = useLocalSearchParams<{ step?: string }>();
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const uid = useAppStore((s) => s.session?.user?.id ?? null);
  // `hasDeletionMark` is a plain call that React does not watch, so an expired mark alone would
  // not redraw anything; setting this flag does. It only ever goes from false to true, and a new
  // mount starts again at false.
  const [hasExpired, setExpired] = useState(false);

  // Every condition must hold, and their order matters: `uid` is tested before `hasDeletionMark`,
  // so the mark is never looked up for a null id. With `step=confirm` but no session, the test
  // stops early and the SMS step shows.
  if (firstParam(params.step) === 'confirm' && isLoggedIn && uid && !hasExpired && hasDeletionMark(uid)) {
    return <FinalStep uid={uid} onExpired={() => setExpired(true)} />;
  }

  // Nothing is deleted from this step; its main button only opens the verify route with the
  // deletion intent. Item labels serve as React keys, so they must be unique. The divider is a top
  // border skipped at index 0: three items get two lines.
  return (
    <SettingsFrame
      pinned={
        <>
          <PinnedButton
            testID="delete-confirm-phone"
            tone="pomegranate"
            label={DELETE_TEXTS.confirmPhone}
            onPress={() => router.push(routes.verify({ intent: DELETE_ACCOUNT_INTENT }))}
          />
          <TextLink testID="delete-stay" label={DELETE_TEXTS.stay} onPress={() => router.back()} />
        </>
      }
    >
      <SetHeader title={DELETE_TEXTS.title} kicker={DELETE_TEXTS.kicker} />
      <Lead first={DELETE_TEXTS.lead} second={DELETE_TEXTS.leadGold} />
      <Text style={styles.label}>{DELETE_TEXTS.itemsLabel}</Text>
      <View style={styles.card}>
        {DELETE_ACCOUNT_ITEMS.map((item, i) => (
          <View key={item.label} style={[styles.item, i > 0 ? styles.itemDivider : null]}>
            <Text style={styles.itemLabel}>{item.label}</Text>
            <Text style={styles.itemValue}>{item.value}</Text>
          </View>
        ))}
      </View>
      <WarnBox kicker={DELETE_TEXTS.warnKicker} text={DELETE_TEXTS.warn} />
    </SettingsFrame>
  );
}

/**
 * Where a `cinema.type` preset is spread, it comes first so that the keys after it win, as
 * `fontSize: 26` does in `lead`. The warning box uses one red twice, at 12% opacity for the fill
 * and 35% for the border.
 */
const styles = StyleSheet.create({
  lead: { ...cinema.type.titleItalic, fontSize: 26, lineHeight: 33, color: cinema.text, marginBottom: cinema.spacing.lg },
  leadGold: { color: cinema.gold },
  label: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5, marginBottom: cinema.spacing.sm },
  card: {
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
    borderRadius: cinema.radius.md,
    paddingHorizontal: cinema.spacing.md,
    marginBottom: cinema.spacing.lg,
  },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, gap: 12 },
  itemDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cinema.hairline },
  itemLabel: { fontFamily: cinema.family.ui, fontSize: 14, color: cinema.text },
  itemValue: { ...cinema.type.monoBody, color: cinema.textDim },
  warn: {
    backgroundColor: 'rgba(200,70,46,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(200,70,46,0.35)',
    borderRadius: cinema.radius.md,
    padding: cinema.spacing.md,
  },
  warnKicker: { ...cinema.type.monoLabel, color: cinema.pomegranate, letterSpacing: 1.5, marginBottom: 6 },
  warnText: { fontFamily: cinema.family.ui, fontSize: 14, lineHeight: 20, color: cinema.text },
  error: {
    marginTop: cinema.spacing.md,
    borderWidth: 1,
    borderColor: cinema.pomegranate,
    borderRadius: cinema.radius.md,
    padding: cinema.spacing.md,
  },
  errorText: { fontFamily: cinema.family.ui, fontSize: 14, color: cinema.pomegranate },
});
