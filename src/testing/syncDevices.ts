import PouchDB from 'pouchdb-core';
import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import transformPouch from 'transform-pouch';
import type { Database } from '../storage/database';
import { newDataKey } from '../storage/keyWrap';
import { encryptUnder, type MainStore } from '../storage/stores';
import type { ReplicaDatabase, Replicas } from '../storage/sync/replicate';
import { serverPackingKey } from '../storage/sync/serverPacking';
import { isReplicated } from '../storage/sync/syncDetails';

PouchDB.plugin(memoryAdapter).plugin(httpAdapter).plugin(transformPouch);

export interface SimulatedDevice {
  /** The device's main store as stored, as replication reads it. */
  stored: ReplicaDatabase & Database;
  /** The app's own handle on it: every field encrypted under the data key. */
  records: MainStore;
}

let made = 0;

/** A device's main store in memory, as the app opens it: random revisions, compacted after every write. */
export function simulatedDevice(dataKey: string): SimulatedDevice {
  const name = `device-${++made}-${Math.random().toString(36).slice(2)}`;
  const open = () =>
    new PouchDB(name, { adapter: 'memory', deterministic_revs: false, auto_compaction: true });
  return {
    stored: open(),
    records: encryptUnder(open(), dataKey),
  };
}

export function remoteHandle(
  url: string,
  user: { name: string; password: string },
): ReplicaDatabase {
  return new PouchDB(url, {
    skip_setup: true,
    auth: { username: user.name, password: user.password },
  });
}

/** Two devices of one account (one data key) and what each replicates with through the server. */
export async function pairedReplicas(
  url: string,
  user: { name: string; password: string },
  count = 2,
): Promise<{ dataKey: string; devices: (SimulatedDevice & { replicas: Replicas })[] }> {
  const dataKey = newDataKey();
  const packingKey = await serverPackingKey(dataKey);
  const devices = Array.from({ length: count }, () => {
    const device = simulatedDevice(dataKey);
    return {
      ...device,
      replicas: {
        local: device.stored,
        remote: remoteHandle(url, user),
        packingKey,
        checkpointId: '_local/sync-test',
        replicates: isReplicated,
      },
    };
  });
  return { dataKey, devices };
}
