import type { DerivationAnswer, DerivationRequest } from './argon2id';
import { hashArgon2id } from './argon2idHash';

// Each request is answered, bytes or the reason there are none, so no call on the page waits for ever.
self.onmessage = (event: MessageEvent<DerivationRequest>) => {
  const { id, input } = event.data;
  hashArgon2id(input).then(
    (bytes) => self.postMessage({ id, bytes } satisfies DerivationAnswer),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies DerivationAnswer),
  );
};
