import type { TextInputProps } from 'react-native';

export type FieldKind = 'name' | 'email' | 'phone' | 'message';

type Keyboard = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'submitBehavior'
>;

// The keyboard and autofill each field asks for. A keyboard is no filter: the text is sent as typed.
// Enter moves on from the one-line fields and keeps the keyboard up; in the message it is a new line.
const moveOn: Keyboard = { returnKeyType: 'next', submitBehavior: 'submit' };

export const fieldKeyboards: Record<FieldKind, Keyboard> = {
  name: { ...moveOn, autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: {
    ...moveOn,
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  phone: {
    ...moveOn,
    keyboardType: 'phone-pad',
    inputMode: 'tel',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  message: {},
};
