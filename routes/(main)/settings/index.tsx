export { SettingsIndex as default } from '@/screens/account/SettingsIndex';
