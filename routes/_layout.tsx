export { default } from '@/lifecycle/RootLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
