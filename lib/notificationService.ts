// The notification service behind one door: push tokens and local nudges share the
// platform's notification module, so they load together, on first use, as one piece
// (lib/loadNotifications.ts) instead of with the first screen.
export * as push from '@/lib/push';
export * as triggers from '@/lib/triggers';
