import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import expressPouchDB from 'express-pouchdb';
import PouchDB from 'pouchdb-core';
import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import mapReduce from 'pouchdb-mapreduce';
import replication from 'pouchdb-replication';

/**
 * A user of the peer: CouchDB's per-database member, with the right to write or only to read. A database name
 * ending in `*` stands for every database whose name begins with what comes before it.
 */
export interface PeerUser {
  name: string;
  password: string;
  databases: Record<string, 'write' | 'read'>;
  admin?: boolean;
}

function rightOf(user: PeerUser, database: string): 'write' | 'read' | undefined {
  for (const [name, right] of Object.entries(user.databases)) {
    if (name === database || (name.endsWith('*') && database.startsWith(name.slice(0, -1)))) {
      return right;
    }
  }
  return undefined;
}

export interface SyncPeer {
  url: string;
  port: number;
  /** Stops answering (open connections are cut); the databases stay in memory for `start` to serve again. */
  stop(): Promise<void>;
  start(): Promise<void>;
  addUser(user: PeerUser): void;
  /** The server's administrator, for a test's own set-up and for reading what the server holds. */
  admin: { name: string; password: string };
  /** Every byte the peer has received since it started, requests' headers included: what the devices sent. */
  bytesReceived(): number;
  /** Creates a database as the server's administrator would. */
  createDatabase(name: string): Promise<void>;
}

// pouchdb-core is one constructor per process and the app's Node tests plug adapters into it too: replication
// defines its properties once and refuses a second plugging.
function serverPouch(prefix: string): PouchDB.Static {
  if (!Reflect.has(PouchDB, 'replicate')) PouchDB.plugin(replication);
  PouchDB.plugin(memoryAdapter).plugin(httpAdapter).plugin(mapReduce);
  return PouchDB.defaults({ adapter: 'memory', prefix }) as PouchDB.Static;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

function answer(res: ServerResponse, status: number, body: object): void {
  res.writeHead(status, JSON_TYPE).end(JSON.stringify(body));
}

function basicUser(req: IncomingMessage): { name: string; password: string } | null {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+(\S+)$/i.exec(header);
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? null : { name: text.slice(0, colon), password: text.slice(colon + 1) };
}

// A read-only member still reads with POST (these) and keeps its checkpoints (_local), as in CouchDB.
const READING_POSTS = new Set(['_revs_diff', '_bulk_get', '_all_docs', '_changes']);

function isWrite(method: string, parts: string[]): boolean {
  if (method === 'GET' || method === 'HEAD') return false;
  if (method === 'POST' && READING_POSTS.has(parts[1] ?? '')) return false;
  return parts[1] !== '_local';
}

/**
 * A CouchDB-protocol server on loopback for the tests: express-pouchdb in its smallest mode over memory databases,
 * behind a basic-auth check of its own (every request needs a valid user, as CouchDB's `require_valid_user`) and a
 * CORS layer. express-pouchdb's own security can be crashed by a refused request, so none of it is used: users may
 * never delete a database nor reach `_security`, `_config` or `_users`, and only an administrator creates databases.
 */
export async function startSyncPeer(port = 0, adminPassword?: string): Promise<SyncPeer> {
  const Pouch = serverPouch(`peer-${process.pid}-${Date.now()}-`);
  const couch = expressPouchDB(Pouch, { mode: 'minimumForPouchDB', inMemoryConfig: true });
  const users = new Map<string, PeerUser>();
  const admin: PeerUser = {
    name: 'peer-admin',
    password:
      adminPassword ??
      Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16)).join(''),
    databases: {},
    admin: true,
  };
  users.set(admin.name, admin);
  const databases = new Set<string>();

  function handle(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, HEAD',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const credentials = basicUser(req);
    const user = credentials && users.get(credentials.name);
    if (!user || user.password !== credentials.password) {
      answer(res, 401, { error: 'unauthorized', reason: 'Name or password is incorrect.' });
      return;
    }
    const path = new URL(req.url ?? '/', 'http://peer').pathname;
    const parts = path.split('/').filter(Boolean).map(decodeURIComponent);
    if (parts.some((part) => ['_security', '_config', '_users', '_session'].includes(part))) {
      answer(res, 403, { error: 'forbidden', reason: 'Not for users of this server.' });
      return;
    }
    if (parts.length === 1 && method === 'DELETE') {
      answer(res, 403, { error: 'forbidden', reason: 'Databases are not deleted here.' });
      return;
    }
    if (parts.length === 0 && method === 'GET') {
      // what CouchDB 3 answers, which the app reads to tell a CouchDB server from another
      answer(res, 200, { couchdb: 'Welcome', version: '3.3.3', vendor: { name: 'test peer' } });
      return;
    }
    if (parts.length > 0 && !parts[0].startsWith('_') && !databases.has(parts[0])) {
      if (!(user.admin && parts.length === 1 && method === 'PUT')) {
        answer(res, 404, { error: 'not_found', reason: 'Database does not exist.' });
        return;
      }
      databases.add(parts[0]);
    }
    if (!user.admin && parts.length > 0 && !parts[0].startsWith('_')) {
      const right = rightOf(user, parts[0]);
      if (!right || (parts.length === 1 && method === 'PUT')) {
        answer(res, 403, { error: 'forbidden', reason: 'You are not a member of this database.' });
        return;
      }
      if (right === 'read' && isWrite(method, parts)) {
        answer(res, 403, { error: 'forbidden', reason: 'You may only read this database.' });
        return;
      }
    }
    couch(req, res);
  }

  let server: Server | null = null;
  let boundPort = port;
  const sockets = new Set<Socket>();
  let closedBytes = 0;

  async function start(): Promise<void> {
    const next = createServer(handle);
    next.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => {
        sockets.delete(socket);
        closedBytes += socket.bytesRead;
      });
    });
    await new Promise<void>((resolve, reject) => {
      next.once('error', reject);
      next.listen(boundPort, '127.0.0.1', () => resolve());
    });
    boundPort = (next.address() as AddressInfo).port;
    server = next;
  }

  async function stop(): Promise<void> {
    const current = server;
    server = null;
    if (!current) return;
    const closed = new Promise<void>((resolve) => current.close(() => resolve()));
    sockets.forEach((socket) => socket.destroy());
    await closed;
  }

  await start();
  return {
    get url() {
      return `http://127.0.0.1:${boundPort}`;
    },
    get port() {
      return boundPort;
    },
    start,
    stop,
    addUser: (user) => users.set(user.name, user),
    bytesReceived: () => [...sockets].reduce((sum, socket) => sum + socket.bytesRead, closedBytes),
    admin: { name: admin.name, password: admin.password },
    async createDatabase(name) {
      const response = await fetch(`http://127.0.0.1:${boundPort}/${encodeURIComponent(name)}`, {
        method: 'PUT',
        headers: { Authorization: basicAuthorization(admin) },
      });
      if (!response.ok && response.status !== 412) {
        throw new Error(`The peer did not create ${name}: ${response.status}`);
      }
    },
  };
}

export function basicAuthorization(user: { name: string; password: string }): string {
  return `Basic ${Buffer.from(`${user.name}:${user.password}`).toString('base64')}`;
}
