export { PhoneNew as default } from '@/screens/account/PhoneNew';
