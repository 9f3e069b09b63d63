import type { UserChange } from '../storage/updateUser';
import { readList, writeList } from '../storage/userRecord';
import { sameNumber } from '../ui/format';
import { refilled } from './supply';

/**
 * The change of the user record a refill makes: `added` pills on top of the `left` counted now, counted on from `now`.
 * The count lives in the medication alone, so this one write of the user record is the whole refill.
 */
export function withRefill(id: number, left: number, added: number, now: number): UserChange {
  return (draft) => {
    const medications = readList(draft, 'medications').map((m) =>
      sameNumber(m.id, id) && m.supply ? { ...m, supply: refilled(m.supply, left, added, now) } : m,
    );
    writeList(draft, 'medications', medications);
  };
}
