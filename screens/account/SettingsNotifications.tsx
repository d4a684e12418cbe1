// The notification settings: the four channel switches, kept on the device, and the
// fixed quiet hours.
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SetHeader, SetRow, SetSection, SettingsFrame, Toggle } from '@/components/settings';
import { NOTIFICATION_CHANNELS, NOTIFICATION_TEXTS } from '@/screens/account/settingsTexts';
import { useNotificationSettingsStore } from '@/store/notificationSettings';
import { cinema } from '@/theme/cinema';

/**
 * The rows are built from the `NOTIFICATION_CHANNELS` list, while their on or off values come from
 * the store. The two meet by `channel.key`, so a channel added to the list needs a value under the
 * same key in the store.
 */
export function SettingsNotifications() {
  const channels = useNotificationSettingsStore((s) => s.channels);

  // Loading starts once, after the first render, and is not awaited. Until it changes the store,
  // the switches show the values already held there; the selector above then redraws them.
  useEffect(() => {
    void useNotificationSettingsStore.getState().load();
  }, []);

  // Each switch writes its own channel straight to the store, with no save button. The two
  // quiet-hours rows get no `onPress`, because their values are fixed texts.
  return (
    <SettingsFrame>
      <SetHeader title={NOTIFICATION_TEXTS.title} kicker={NOTIFICATION_TEXTS.kicker} />
      <SetSection label={NOTIFICATION_TEXTS.channels}>
        {NOTIFICATION_CHANNELS.map((channel) => (
          <SetRow
            key={channel.key}
            label={channel.label}
            hint={channel.hint}
            rightAccessory={
              <Toggle
                testID={`notif-${channel.key}`}
                label={channel.label}
                on={channels[channel.key]}
                onChange={(on) => useNotificationSettingsStore.getState().setChannel(channel.key, on)}
              />
            }
          />
        ))}
      </SetSection>
      <SetSection label={NOTIFICATION_TEXTS.quietHours}>
        <SetRow label={NOTIFICATION_TEXTS.from} value={NOTIFICATION_TEXTS.fromValue} />
        <SetRow label={NOTIFICATION_TEXTS.to} value={NOTIFICATION_TEXTS.toValue} />
        <Text style={styles.note}>{NOTIFICATION_TEXTS.quietNote}</Text>
      </SetSection>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: cinema.spacing.md,
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    fontSize: 17,
    lineHeight: 23,
    color: cinema.textDim,
  },
});
