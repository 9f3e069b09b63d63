/**
 * Frozen: the medications list as the layout before stated schedules stores it, written by that version's editor and
 * onboarding: the weekdays in `reminderDays`, what `doseFreq` said beside them. Never change it to follow today's
 * layout.
 */
export const MEDICATIONS_BEFORE_STATED_SCHEDULES =
  '[' +
  '{"id":1,"name":"sertraline","dosage":"50 mg","dosageUnit":"mg","otherDosageValue":"","pillFreq":"scheduled",' +
  '"pillAmount":"1","deliveryMethod":1,"otherDeliveryMethodValue":"","doseFreq":"everyday",' +
  '"reminderDays":["Mon","Tues","Wed","Thurs","Fri","Sat","Sun"],"reminderTimes":[{"hour":8,"minute":0}],' +
  '"takeMedicationReminderEnabled":true,"reminderOnTime":true,"PRNTimesPerDay":0,"PRNOtherTimesPerDayValue":"",' +
  '"PRNIndicator":"","PRNOtherIndicatorValue":"","rxNumber":""},' +
  '{"id":2,"name":"lithium","dosage":"300 mg","dosageUnit":"mg","otherDosageValue":"","pillFreq":"scheduled",' +
  '"pillAmount":"2","deliveryMethod":3,"otherDeliveryMethodValue":"","doseFreq":"specificdays",' +
  '"reminderDays":["Fri","Mon","Wed"],"reminderTimes":[{"hour":8,"minute":0},{"hour":20,"minute":30}],' +
  '"takeMedicationReminderEnabled":true,"reminderOnTime":true,"reminder15MinutesBefore":true,' +
  '"PRNTimesPerDay":0,"PRNOtherTimesPerDayValue":"","PRNIndicator":"","PRNOtherIndicatorValue":"",' +
  '"rxNumber":"","supply":{"onHand":30,"countedAt":1798761600000,"remindDaysLeft":7}},' +
  '{"id":3,"name":"hydroxyzine","dosage":"25 mg","dosageUnit":"mg","otherDosageValue":"","pillFreq":"as needed",' +
  '"pillAmount":"1","deliveryMethod":1,"otherDeliveryMethodValue":"","doseFreq":"everyday",' +
  '"reminderDays":["Mon","Tues","Wed","Thurs","Fri","Sat","Sun"],"reminderTimes":[{"hour":-1,"minute":-1}],' +
  '"takeMedicationReminderEnabled":false,"reminderOnTime":false,"PRNTimesPerDay":3,' +
  '"PRNOtherTimesPerDayValue":"","PRNIndicator":"Anxiety","PRNOtherIndicatorValue":"","rxNumber":""},' +
  '{"id":4,"name":"quetiapine","dosage":"25 mg","dosageUnit":"mg","otherDosageValue":"","pillFreq":"scheduled",' +
  '"pillAmount":"1","deliveryMethod":1,"otherDeliveryMethodValue":"","doseFreq":"specificdays",' +
  '"reminderDays":["Sat","Tue","Sat"],"reminderTimes":[{"hour":22,"minute":0}],' +
  '"takeMedicationReminderEnabled":true,"reminderOnTime":true,"PRNTimesPerDay":0,"PRNOtherTimesPerDayValue":"",' +
  '"PRNIndicator":"","PRNOtherIndicatorValue":"","rxNumber":""},' +
  '{"id":5,"name":"bupropion","dosage":"150 mg","dosageUnit":"mg","otherDosageValue":"","pillFreq":"scheduled",' +
  '"pillAmount":"1","deliveryMethod":1,"otherDeliveryMethodValue":"","doseFreq":"specificdays",' +
  '"reminderDays":[],"reminderTimes":[{"hour":9,"minute":0}],"takeMedicationReminderEnabled":true,' +
  '"reminderOnTime":true,"PRNTimesPerDay":0,"PRNOtherTimesPerDayValue":"","PRNIndicator":"",' +
  '"PRNOtherIndicatorValue":"","rxNumber":""}' +
  ']';
