import { argon2id } from 'hash-wasm';

/** What one Argon2id derivation takes: the secret, its salt, the cost (memory in KiB, passes, lanes) and the length. */
export interface Argon2idInput {
  password: string;
  salt: Uint8Array;
  memoryKiB: number;
  iterations: number;
  parallelism: number;
  hashLength: number;
}

/** Argon2id on the calling thread; the worker runs this, and so does the page where no worker can start. */
export function hashArgon2id(input: Argon2idInput): Promise<Uint8Array> {
  return argon2id({
    password: input.password,
    salt: input.salt,
    iterations: input.iterations,
    memorySize: input.memoryKiB,
    parallelism: input.parallelism,
    hashLength: input.hashLength,
    outputType: 'binary',
  });
}
