export { RuvoVoiceScreen as default } from '@/screens/guide/RuvoVoiceScreen';
