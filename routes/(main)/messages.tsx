export { MessagesScreen as default } from '@/screens/rides/MessagesScreen';
