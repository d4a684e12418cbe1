export { MatchCompletedRoute as default } from '@/screens/cinema/MatchCompletedRoute';
