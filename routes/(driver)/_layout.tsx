export { DriverLayout as default } from '@/components/navigation/DriverLayout';
