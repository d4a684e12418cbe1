export { EncounterScreen as default } from '@/screens/cinema/EncounterScreen';
