export { MatchAbandonedRoute as default } from '@/screens/cinema/MatchAbandonedRoute';
