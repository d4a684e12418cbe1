export { NotFoundScreen as default } from '@/screens/core/NotFoundScreen';
