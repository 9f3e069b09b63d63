/** The reminder model in one place: which reminders fall on a day, and the keys and ids that name them. */
export * from './calendar';
export * from './dailyReminders';
export * from './receiptKey';
