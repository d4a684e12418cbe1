export { CabinetMessages as default } from '@/screens/cabinet/CabinetMessages';
