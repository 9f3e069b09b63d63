/** A built-in choice: what an entry stores, and what the menus show for it. */
export interface Choice {
  /**
   * Can't be derived from the label by one rule: "back pain" goes with "Back Pain", but "shortness
   * of breath" with "Shortness of breath". Both texts are therefore written out for each choice.
   */
  value: string;
  label: string;
}

/**
 * Both parameters are strings, so the compiler doesn't notice when they are swapped; the stored
 * text comes first.
 */
const choice = (value: string, label: string): Choice => ({ value, label });

/**
 * Changing a label alters only what is shown. Changing a value means that entries stored with the
 * old text no longer match a choice here.
 */
export const MoodChoices: readonly Choice[] = [
  choice('happy', 'Happy'),
  choice('angry', 'Angry'),
  choice('sad', 'Sad'),
  choice('anxious', 'Anxious'),
  choice('loving', 'Loving'),
  choice('fearful', 'Fearful'),
  choice('disgusted', 'Disgusted'),
  choice('apathetic', 'Apathetic'),
  choice('okay', 'Okay'),
  choice('irritated', 'Irritated'),
];

/**
 * "none" is an ordinary element; nothing in the list makes it exclude the others. "arm, leg, joint
 * pain" holds commas itself, so a text joined with ", " can't be split back into choices.
 */
export const SymptomChoices: readonly Choice[] = [
  choice('none', 'None'),
  choice('back pain', 'Back Pain'),
  choice('chest pain', 'Chest Pain'),
  choice('shortness of breath', 'Shortness of breath'),
  choice('dizziness', 'Dizziness'),
  choice('tired/low energy', 'Tired/low energy'),
  choice('heart racing', 'Heart racing'),
  choice('headache', 'Headache'),
  choice('arm, leg, joint pain', 'Arm, leg, joint pain'),
  choice('stomach problems', 'Stomach problems'),
  choice('bowel problems', 'Bowel problems'),
  choice('trouble sleeping', 'Trouble sleeping'),
];

/** "Upset Stomach" is stored with its capitals: entries already hold it so, and filters match on it. */
export const SideEffectChoices: readonly Choice[] = [
  choice('none', 'None'),
  choice('headache', 'Headache'),
  choice('dry mouth', 'Dry Mouth'),
  choice('Upset Stomach', 'Upset Stomach'),
  choice('constipation', 'Constipation'),
  choice('diarrhea', 'Diarrhea'),
  choice('worsening energy', 'Worsening energy'),
  choice('worsening motivation', 'Worsening motivation'),
  choice('worsening concentration', 'Worsening concentration'),
  choice('worsening mood', 'Worsening mood'),
  choice('worsening anxiety', 'Worsening anxiety'),
  choice('worsening sleep', 'Worsening sleep'),
  choice('sexual side effects', 'Sexual side effects'),
  choice("can't sit still", "Can't sit still"),
  choice("can't get comfortable", "Can't get comfortable"),
];
