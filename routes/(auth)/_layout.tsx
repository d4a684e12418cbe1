export { AuthLayout as default } from '@/components/navigation/AuthLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
