import type { ImageSourcePropType } from 'react-native';

// Bundlers need static requires, so the "flag_" + code path is a lookup.
const flags: Record<string, ImageSourcePropType> = {
  id: require('@assets/images/flag_id.png'),
  en: require('@assets/images/flag_en.png'),
};

export function flagFor(lang: string): ImageSourcePropType {
  return flags[lang] ?? flags.id;
}
