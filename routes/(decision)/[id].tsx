export { DecisionDeepLinkScreen as default } from '@/screens/discovery/DecisionDeepLinkScreen';
