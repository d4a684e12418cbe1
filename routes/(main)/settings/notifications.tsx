export { SettingsNotifications as default } from '@/screens/account/SettingsNotifications';
