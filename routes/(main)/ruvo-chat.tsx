export { RuvoChatScreen as default } from '@/screens/guide/RuvoChatScreen';
