export { WalletStub as default } from '@/screens/account/WalletStub';
