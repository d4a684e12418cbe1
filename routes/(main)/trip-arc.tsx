export { TripArcRoute as default } from '@/screens/cinema/TripArcRoute';
