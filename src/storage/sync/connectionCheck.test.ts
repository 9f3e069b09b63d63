/*
 * Runs checkConnection against a peer database and small local HTTP servers, covering each outcome
 * it can return. The servers are prepared once and shared; a case changes only the details that
 * matter to it, starting from a set that works. A separate test makes sure that the trial write
 * leaves no document behind.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPeerDatabase, type PeerDatabase } from '../../testing/peerDatabase';
import { checkConnection } from './connectionCheck';
import type { SyncDetails } from './syncDetails';

function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }),
  );
}

describe('testing the connection to a server', () => {
  let peer: PeerDatabase;
  let webPage: Server;
  let webPageUrl: string;
  let closedUrl: string;
  let elsewhere: string;
  beforeAll(async () => {
    peer = await freshPeerDatabase();
    elsewhere = (await freshPeerDatabase('elsewhere')).name;
    webPage = createServer((_, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Hi'),
    );
    webPageUrl = await listen(webPage);
    // A port that was listened on and then closed gives an address where nothing answers, without
    // guessing a number.
    const gone = createServer();
    closedUrl = await listen(gone);
    await new Promise((resolve) => gone.close(resolve));
  });
  afterAll(() => new Promise((resolve) => webPage.close(resolve)));

  // Takes a function because the rows of `it.each` are built before beforeAll runs: closedUrl,
  // webPageUrl and elsewhere are still unset then, and are read only when the test calls it.
  const details = (change: (peer: PeerDatabase) => Partial<SyncDetails>): SyncDetails => ({
    server: peer.server,
    database: peer.name,
    user: peer.writer.name,
    password: peer.writer.password,
    ...change(peer),
  });

  it.each([
    ['a member who may write', () => ({}), 'ok'],
    ['a server that is not there', () => ({ server: closedUrl }), 'unreachable'],
    ['a web page rather than CouchDB', () => ({ server: webPageUrl }), 'not-couchdb'],
    ['a wrong password', () => ({ password: 'not it' }), 'wrong-credentials'],
    ['an unknown user', () => ({ user: 'nobody' }), 'wrong-credentials'],
    ['a database that does not exist', () => ({ database: 'patient-none' }), 'no-database'],
    ['a database the user is no member of', () => ({ database: elsewhere }), 'not-allowed'],
    [
      'a member who may only read',
      (p: PeerDatabase) => ({ user: p.reader.name, password: p.reader.password }),
      'not-allowed',
    ],
  ] as const)('says so for %s', async (_, change, outcome) => {
    expect(await checkConnection(details(change), fetch)).toBe(outcome);
  });

  it('leaves nothing on the server that a device would take for a record', async () => {
    await checkConnection(
      details(() => ({})),
      fetch,
    );
    expect(await peer.rawDocuments()).toEqual([]);
  });
});
