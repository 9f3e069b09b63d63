import type { TestProject } from 'vitest/node';
import { startSyncPeer, type SyncPeer } from './syncPeer';

/** The users every Node test may sync as, on any database whose name begins with `patient`. */
export const PEER_WRITER = { name: 'patient', password: 'peer-patient-password' };
export const PEER_READER = { name: 'reader', password: 'peer-reader-password' };

export interface ProvidedPeer {
  url: string;
  admin: { name: string; password: string };
}

declare module 'vitest' {
  export interface ProvidedContext {
    syncPeer: ProvidedPeer;
  }
}

let peer: SyncPeer | null = null;

/** One CouchDB-protocol peer on loopback for the whole run; each test makes its own database on it. */
export async function setup(project: TestProject): Promise<void> {
  peer ??= await startSyncPeer();
  peer.addUser({ ...PEER_WRITER, databases: { 'patient*': 'write' } });
  peer.addUser({ ...PEER_READER, databases: { 'patient*': 'read' } });
  project.provide('syncPeer', { url: peer.url, admin: peer.admin });
}

export async function teardown(): Promise<void> {
  await peer?.stop();
  peer = null;
}
