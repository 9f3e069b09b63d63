import type { AnswerRecords } from '../reminders/notificationPayload';
import type { ReceiptServices } from '../reminders/receipts';
import { openAccount } from '../storage/account';

/** The receipt operations' services for the open account: each write opens the account when its turn comes. */
export function accountAnswerServices(
  ports: Pick<ReceiptServices, 'log' | 'queue'>,
  records: AnswerRecords,
): ReceiptServices {
  return { ...ports, records, openStore: openAccount };
}
