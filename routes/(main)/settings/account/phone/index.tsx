export { PhoneCurrent as default } from '@/screens/account/PhoneCurrent';
