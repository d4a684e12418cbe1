export { CabinetAvailability as default } from '@/screens/cabinet/CabinetAvailability';
