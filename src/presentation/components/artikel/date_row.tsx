/*
 * Shows an article's creation date by handing articleDate's text to CalendarRow; a null createdAt
 * is passed on to articleDate unchanged.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { articleDate } from '@/common/utils/article_date';
import { CalendarRow } from '../common/calendar_row';

export function DateRow({
  createdAt,
  style,
}: {
  createdAt: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  return <CalendarRow text={articleDate(createdAt)} style={style} testID="article-date" />;
}
