import { AccessibilityInfo } from 'react-native';

type Setting = 'darkerSystemColors' | 'highTextContrast';

/**
 * Stands in for the system's accessibility settings as React Native reports them: each setting is
 * read by its own query and changes through its own event, which reaches only its own listeners.
 */
export function fakeAccessibilityInfo(initial: Partial<Record<Setting, boolean>> = {}) {
  const settings: Record<Setting, boolean> = {
    darkerSystemColors: false,
    highTextContrast: false,
    ...initial,
  };
  const listeners = new Map<string, Set<(value: boolean) => void>>();
  const answers: { resolve: () => void }[] = [];
  let heldAnswers = false;
  const read = (setting: Setting) =>
    new Promise<boolean>((resolve) => {
      const answer = () => resolve(settings[setting]);
      if (heldAnswers) answers.push({ resolve: answer });
      else answer();
    });
  jest
    .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
    .mockImplementation(() => read('darkerSystemColors'));
  jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockImplementation(() => read('highTextContrast'));
  type Subscribe = (event: string, handler: (value: boolean) => void) => { remove: () => void };
  const subscribe: Subscribe = (event, handler) => {
    const set = listeners.get(event) ?? new Set();
    set.add(handler);
    listeners.set(event, set);
    return { remove: () => void set.delete(handler) };
  };
  // The overloads of addEventListener, one per event, cannot be met by one function's type.
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(subscribe as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    /** The visitor changes a setting in the system's preferences. */
    change(setting: Setting, value: boolean) {
      settings[setting] = value;
      for (const handler of listeners.get(`${setting}Changed`) ?? []) handler(value);
    },
    /** Queries answer only when `answerQueries` is called, as a slow bridge would. */
    holdQueries() {
      heldAnswers = true;
    },
    answerQueries() {
      heldAnswers = false;
      for (const answer of answers.splice(0)) answer.resolve();
    },
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}
