import { SYNC_PEER_USER } from '../../e2e/support/syncPeer';
import { startSyncPeer } from '../../src/testing/syncPeer';

/** The journeys' sync peer: one user, a member of every database whose name begins with `patient`. */
const peer = await startSyncPeer(
  Number(process.env.SYNC_PEER_PORT ?? 6173),
  process.env.SYNC_PEER_ADMIN_PASSWORD,
);
peer.addUser({ ...SYNC_PEER_USER, databases: { 'patient*': 'write' } });
console.log(`Sync peer on ${peer.url}`);
