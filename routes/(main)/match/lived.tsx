export { MatchLivedRoute as default } from '@/screens/cinema/MatchLivedRoute';
