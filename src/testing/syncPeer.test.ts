/*
 * Drives a real peer over HTTP with `fetch` and checks the status it answers for each kind of
 * request. One peer serves the whole suite, so its users and databases are set up once, before the
 * first request. The cases share that state: a document written by one row is still there for
 * later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { basicAuthorization, startSyncPeer, type SyncPeer } from './syncPeer';

const WRITER = { name: 'writer', password: 'w-pass' };
const READER = { name: 'reader', password: 'r-pass' };

describe('the sync peer', () => {
  let peer: SyncPeer;
  beforeAll(async () => {
    peer = await startSyncPeer();
    peer.addUser({ ...WRITER, databases: { patient: 'write' } });
    peer.addUser({ ...READER, databases: { patient: 'read' } });
    await peer.createDatabase('patient');
    // Neither user has a right on `other`; it must exist to be answered 403, since a missing
    // database gets 404 before rights are looked at.
    await peer.createDatabase('other');
  });
  // Stopping also destroys sockets that `fetch` keeps alive, which would otherwise hold up the
  // close.
  afterAll(() => peer.stop());

  it.each([
    ['a wrong password', { name: 'writer', password: 'nope' }, 'GET', '/patient', 401],
    ['no user', null, 'GET', '/', 401],
    ['the welcome', WRITER, 'GET', '/', 200],
    ['a database that does not exist', WRITER, 'GET', '/nowhere', 404],
    ['another user’s database', WRITER, 'GET', '/other', 403],
    ['deleting a database', WRITER, 'DELETE', '/patient', 403],
    ['creating a database', WRITER, 'PUT', '/mine', 404],
    ['the security object', WRITER, 'GET', '/patient/_security', 403],
    ['the configuration', WRITER, 'GET', '/_config', 403],
    ['a write by a reader', READER, 'PUT', '/patient/doc', 403],
    ['a checkpoint by a reader', READER, 'PUT', '/patient/_local/checkpoint', 201],
    ['a write by a writer', WRITER, 'PUT', '/patient/doc', 201],
  ] as const)('answers %s with %i', async (_, user, method, path, status) => {
    // The PUT body has no `_rev`, so `/patient/doc` gives 201 only while that document does not
    // exist.
    const response = await fetch(`${peer.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(user ? { Authorization: basicAuthorization(user) } : {}),
      },
      body: method === 'PUT' ? JSON.stringify({ x: 1 }) : undefined,
    });
    expect(response.status).toBe(status);
  });

  it('goes on serving the database after a refused deletion', async () => {
    const authorization = basicAuthorization(WRITER);
    await fetch(`${peer.url}/patient`, { method: 'DELETE', headers: { authorization } });
    const response = await fetch(`${peer.url}/patient`, { headers: { authorization } });
    expect(response.status).toBe(200);
  });

  // A preflight carries no credentials, so the peer must answer it before its user check.
  it('answers a preflight for the app’s origin', async () => {
    const response = await fetch(`${peer.url}/patient/_changes`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    // The origin is echoed because browsers refuse `*` on credentialed requests.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
