export { OrdersScreen as default } from '@/screens/rides/OrdersScreen';
