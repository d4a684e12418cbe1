// The deliveries' backend. Parcels ride on the on-demand ride backend (the rides area);
// the deals, orders and messages screens read nothing. What is left is the analytics
// table, where the last-minute screen's "deals_de_ranked" lands, kept as rows so a test
// can read the events the app wrote.
import type { FakeBackend } from '@/test/fakeBackend';

export function installDeliveries(fake: FakeBackend): void {
  if (!fake.db.has('analytics_events')) fake.db.declare('analytics_events');
}
