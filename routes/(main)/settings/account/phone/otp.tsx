export { PhoneDualOtp as default } from '@/screens/account/PhoneDualOtp';
