export { CabinetLayout as default } from '@/components/cabinet/CabinetLayout';
