import { StyleSheet } from 'react-native';
import { ExtraColors } from '@/common/color';

/** The white card of the form's modal dialogs, centred over the page. */
export const dialogCard = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 420,
    backgroundColor: ExtraColors.white,
    borderRadius: 15,
    padding: 20,
    justifyContent: 'flex-start',
  },
}).card;
